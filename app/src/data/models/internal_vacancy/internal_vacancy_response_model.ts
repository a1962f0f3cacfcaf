/*
 * Decodes one internal vacancy and encodes it under the same keys. The closing date stays plain
 * text and is not checked as a date.
 */
import { JsonReader, type Json, type JsonObject } from '@/core/utils/json';
import { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';

/** Every key but `closed_date` is required; a missing or null closing date is kept as null. */
export class InternalVacancyResponseModel extends InternalVacancyResponseEntity {
  static fromJson(json: Json | undefined): InternalVacancyResponseModel {
    const r = JsonReader.of(json, 'vacancy');
    return new InternalVacancyResponseModel(
      r.int('id'),
      r.str('position'),
      r.str('department'),
      r.strList('campus'),
      r.optStrOrNull('closed_date'),
    );
  }

  /**
   * A vacancy without a closing date is written with closed_date null, which fromJson reads back
   * as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      position: this.position,
      department: this.department,
      campus: [...this.campus],
      closed_date: this.closedDate,
    };
  }
}
