import fc from 'fast-check';
import { AnnouncementResponseModel } from '@/data/models/announcement/announcement_response_model';
import { BannerListResponseModel } from '@/data/models/home/banner_response_model';
import { MonthlyAttendanceModel } from '@/data/models/home/monthly_attendance_model';
import { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
import { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import { AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import { UserModel } from '@/data/models/user/user_model';
import { VersionCheckModel } from '@/data/models/version_check/version_check_model';
import { k, mutations, prototypeKeys, roundTrip, type ReaderCase } from '../../support/reader_properties';

// Every reader with its key table; 10,000 cases each (round trips, broken records, prototype keys).
const readers: ReaderCase[] = [
  {
    name: 'announcement',
    read: (j) => AnnouncementResponseModel.fromJson(j),
    write: (m: AnnouncementResponseModel) => m.toJson(),
    keys: {
      id: k.int(),
      campus: k.strList(),
      categories: k.strList(),
      departments: k.strList(),
      title: k.str(),
      create_date: k.isoDate(),
      message: k.str(),
      attachments: k.list({ name: k.str(), url: k.str(), file_type: k.str() }),
    },
  },
  {
    name: 'banner',
    read: (j) => BannerListResponseModel.fromJson(j),
    write: (m: BannerListResponseModel) => m.toJson(),
    keys: { id: k.int(), image: k.str() },
  },
  {
    name: 'monthly attendance',
    read: (j) => MonthlyAttendanceModel.fromJson(j),
    write: (m: MonthlyAttendanceModel) => m.toJson(),
    keys: { present_count: k.int(), absent_count: k.int(), late_count: k.int(), leave_count: k.int() },
  },
  {
    name: 'unread count',
    read: (j) => NotificationCountResponseModel.fromJson(j),
    write: (m: NotificationCountResponseModel) => m.toJson(),
    keys: { unread_count: k.int() },
  },
  {
    name: 'notification',
    read: (j) => NotificationListResponseModel.fromJson(j),
    write: (m: NotificationListResponseModel) => m.toJson(),
    keys: {
      id: k.int(),
      form_link_id: k.textOrFalse(),
      type: k.textOrFalse(),
      title: k.str(),
      message: k.str(),
      sent_date: k.anyText(),
      is_read: k.bool(),
    },
  },
  {
    name: 'user',
    read: (j) => UserModel.fromJson(j),
    write: (m: UserModel) => m.toJson(),
    keys: {
      id: k.int(),
      name: k.str(),
      username: k.str(),
      staff_id: k.str(),
      email: k.str(),
      image_url: k.str({ optional: true }),
      tags: k.strList(),
      position: k.str(),
      department: k.str(),
      phone: k.str(),
      campus: k.str(),
      profile_qr_url: k.str({ optional: true }),
    },
  },
  {
    name: 'login',
    read: (j) => AuthenticationResponseModel.fromJson(j),
    write: (m: AuthenticationResponseModel) => m.toJson(),
    keys: {
      uid: k.int(),
      access_token: k.list({
        token: k.str({ optional: true }),
        fcm_token: k.str({ optional: true }),
        expire_at: k.str({ optional: true }),
      }),
      is_leave_manager: k.bool(),
    },
  },
  {
    name: 'version',
    read: (j) => VersionCheckModel.fromJson(j),
    write: (m: VersionCheckModel) => m.toJson(),
    keys: {
      version: k.str({ optional: true }),
      current_version: k.str({ optional: true }),
      need_update: k.bool({ optional: true }),
      device_type: k.str({ optional: true }),
      url: k.str({ optional: true }),
    },
  },
];

const seed = 20261220;

describe.each(readers)('the $name reader', (c) => {
  it('reads every valid record and reads its own writing back unchanged', () => {
    fc.assert(roundTrip(c), { seed, numRuns: 2000 });
  });

  it('ends a broken record in a decoding error naming the key, or reads it as the key allows', () => {
    fc.assert(mutations(c), { seed, numRuns: 7000 });
  });

  it('treats __proto__ and its kin as plain keys', () => {
    fc.assert(prototypeKeys(c), { seed, numRuns: 1000 });
  });
});
