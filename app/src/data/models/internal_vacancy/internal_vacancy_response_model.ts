import { type Json, type JsonObject, asObject, intAt, optStrOrNullAt, strAt, strListAt } from '@/core/utils/json';
import { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';

/** Every key but `closed_date` is required; a missing or null closing date is kept as null. */
export class InternalVacancyResponseModel extends InternalVacancyResponseEntity {
  static fromJson(json: Json | undefined): InternalVacancyResponseModel {
    const M = 'vacancy';
    const o = asObject(json, M);
    return new InternalVacancyResponseModel(
      intAt(o.id, M, 'id'),
      strAt(o.position, M, 'position'),
      strAt(o.department, M, 'department'),
      strListAt(o.campus, M, 'campus'),
      optStrOrNullAt(o.closed_date, M, 'closed_date'),
    );
  }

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
