/*
 * Answers the signed-in GET routes for HR records by reading the database behind req.server.hr and
 * wrapping the result in a data property. recordRoutes attaches signedIn to each route, and that
 * hook stores the caller on the request before a handler runs. Every handler then goes through
 * callerOf, which throws a 401 when no caller was stored. Attendance, salary slips and ferry are
 * narrowed to the caller's own employee record, while notices, vacancies and form links are the
 * same for everyone.
 */
import { fileType, fileUrl, parseJsonList } from '../context.js';
import { callerOf, signedIn, type Api, type Req } from '../routing.js';

/**
 * Keeps only the string values of a JSON object, so {"loan":"","advance":5} becomes {loan: ""}:
 * the empty text survives, the number is dropped. JSON null or a bare number gives an empty
 * object, and malformed text throws.
 */
function parseObject(text: string): Record<string, string> {
  const value: unknown = JSON.parse(text);
  const out: Record<string, string> = {};
  if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

async function attendanceHistory(req: Req) {
  // The employee comes from the stored caller and not from a request parameter, which is what
  // limits the answer to the caller's own rows.
  const { employee } = callerOf(req);
  // Oldest first, as the school's server sends the history.
  const rows = req.server.hr
    .sql(
      `SELECT date, check_in, check_out, is_morning_late, is_afternoon_late FROM attendances
    WHERE employee_id = ? ORDER BY date`,
    )
    .all(employee.id) as {
    date: string;
    check_in: string;
    check_out: string | null;
    is_morning_late: number;
    is_afternoon_late: number;
  }[];
  // The late flags are stored as 0 or 1 and become booleans here. A null check_out passes through
  // for a day without a clock-out.
  return {
    data: rows.map((r) => ({
      date: r.date,
      check_in: r.check_in,
      check_out: r.check_out,
      is_morning_late: r.is_morning_late === 1,
      is_afternoon_late: r.is_afternoon_late === 1,
    })),
  };
}

async function salarySlips(req: Req) {
  const ctx = req.server.hr;
  const { employee: e } = callerOf(req);
  // Sorted by month_start because month holds a display name, which would not sort by date.
  const rows = ctx.sql('SELECT * FROM salary_slips WHERE employee_id = ? ORDER BY month_start DESC').all(e.id) as {
    id: number;
    month: string;
    usd_rate: string;
    payable: string;
    deduction: string;
    net_salary: string;
  }[];
  // Name, position, department and campus come from the current employee record, so older slips
  // show today's values too.
  return {
    data: rows.map((s) => ({
      id: s.id,
      month: s.month,
      employee_info: {
        employee_name: e.name,
        position: e.position,
        join_date: e.join_date,
        department: e.department,
        campus: e.campus,
        // The slip's key is the date of birth as digits, e.g. 19900517.
        date_of_birth: e.date_of_birth.replaceAll('-', ''),
      },
      payable: parseObject(s.payable),
      deduction: parseObject(s.deduction),
      net_salary: parseObject(s.net_salary),
      usd_rate: s.usd_rate,
    })),
  };
}

async function informations(req: Req) {
  const ctx = req.server.hr;
  // The result is not needed; the call is there for its 401.
  callerOf(req);
  const notices = ctx.sql('SELECT * FROM informations ORDER BY sort, id').all() as {
    id: number;
    information_type: string;
    campus: string;
    categories: string;
    departments: string;
  }[];
  // One query loads the attachments of all notices, and each notice then picks its own. Filtering
  // keeps the query's order, so attachments stay sorted, and a notice without files gets an empty
  // list.
  const files = ctx
    .sql(
      `SELECT i.information_id, f.id, f.name FROM information_files i JOIN files f ON f.id = i.file_id
    ORDER BY i.information_id, i.sort`,
    )
    .all() as { information_id: number; id: string; name: string }[];
  return {
    data: notices.map((n) => ({
      id: n.id,
      information_type: n.information_type,
      campus: parseJsonList(n.campus),
      categories: parseJsonList(n.categories),
      departments: parseJsonList(n.departments),
      attachments: files
        .filter((f) => f.information_id === n.id)
        .map((f) => ({ name: f.name, url: fileUrl(req, f.id), file_type: fileType(f.name) })),
    })),
  };
}

async function vacancies(req: Req) {
  const ctx = req.server.hr;
  callerOf(req);
  const rows = ctx.sql('SELECT * FROM vacancies ORDER BY id').all() as {
    id: number;
    position: string;
    department: string;
    campus: string;
    closed_date: string | null;
  }[];
  return {
    data: rows.map((v) => ({
      id: v.id,
      position: v.position,
      department: v.department,
      campus: parseJsonList(v.campus),
      closed_date: v.closed_date,
    })),
  };
}

async function ferry(req: Req) {
  const ctx = req.server.hr;
  const { employee } = callerOf(req);
  // Having no ferry is a normal case and answers with an empty list, as does a ferry id without a
  // matching row below.
  if (employee.ferry_id === null) return { data: [] };
  const ferry = ctx.sql('SELECT * FROM ferries WHERE id = ?').get(employee.ferry_id) as
    { route_name: string; car_no: string; driver_name: string; driver_phone: string } | undefined;
  if (!ferry) return { data: [] };
  // The caller shares this ferry_id and is therefore in the list as well.
  const members = ctx
    .sql(
      `SELECT name, phone, ferry_address, campus, department, township, staff_id FROM employees
    WHERE ferry_id = ? ORDER BY name`,
    )
    .all(employee.ferry_id) as {
    name: string;
    phone: string;
    ferry_address: string | null;
    campus: string;
    department: string;
    township: string | null;
    staff_id: string;
  }[];
  return {
    data: [
      {
        route_name: ferry.route_name,
        car_no: ferry.car_no,
        driver_name: ferry.driver_name,
        driver_phone: ferry.driver_phone,
        employees: members.map((m) => ({
          name: m.name,
          phone: m.phone,
          ferry_address: m.ferry_address,
          campus: m.campus,
          department: m.department,
          township: m.township,
          staff_id: m.staff_id,
        })),
      },
    ],
  };
}

async function formLinks(req: Req) {
  const ctx = req.server.hr;
  callerOf(req);
  // Rows go out exactly as selected, so the column list here is the shape of the response.
  return { data: ctx.sql('SELECT id, name, link FROM form_links ORDER BY sort, id').all() };
}

export function recordRoutes(app: Api): void {
  const auth = { preValidation: signedIn };
  app.get('/attendances/me', auth, attendanceHistory);
  app.get('/salary-slips/me', auth, salarySlips);
  app.get('/informations', auth, informations);
  app.get('/vacancy', auth, vacancies);
  app.get('/ferry/me', auth, ferry);
  app.get('/formlink', auth, formLinks);
}
