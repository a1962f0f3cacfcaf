/*
 * Decodes a ferry with its driver and the employees who ride it, and encodes both again. The two
 * levels differ in strictness: the ferry's own members must be there, while an employee's may be
 * absent, so a sparse colleague record does not cost the user the whole ferry.
 */
import { JsonReader, type Json, type JsonObject } from '@/core/utils/json';
import {
  EmployeeEntity,
  FerryDetailResponseEntity,
} from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';

/** A colleague's texts default to empty; the address and township stay absent (null). */
export function employeeEntityFromJson(json: Json | undefined): EmployeeEntity {
  // An employee given as {} still loads, with five empty texts and null for ferry_address and
  // township.
  const r = JsonReader.of(json, 'ferry employee');
  return new EmployeeEntity(
    r.optStr('name', ''),
    r.optStr('phone', ''),
    r.optStrOrNull('ferry_address'),
    r.optStr('campus', ''),
    r.optStr('department', ''),
    r.optStrOrNull('township'),
    r.optStr('staff_id', ''),
  );
}

/**
 * A null address or township is written as null under its key, and reads back as null.
 */
export function employeeEntityToJson(e: EmployeeEntity): JsonObject {
  return {
    name: e.name,
    phone: e.phone,
    ferry_address: e.ferryAddress,
    campus: e.campus,
    department: e.department,
    township: e.township,
    staff_id: e.staffId,
  };
}

/** Every key of the ferry itself is required: a missing one fails the load. */
export class FerryDetailResponseModel extends FerryDetailResponseEntity {
  /**
   * The employees list itself is required, though its entries are lenient.
   */
  static fromJson(json: Json | undefined): FerryDetailResponseModel {
    const r = JsonReader.of(json, 'ferry');
    return new FerryDetailResponseModel(
      r.str('route_name'),
      r.str('car_no'),
      r.str('driver_name'),
      r.str('driver_phone'),
      r.list('employees', employeeEntityFromJson),
    );
  }

  toJson(): JsonObject {
    return {
      route_name: this.routeName,
      car_no: this.carNo,
      driver_name: this.driverName,
      driver_phone: this.driverPhone,
      employees: this.employees.map(employeeEntityToJson),
    };
  }
}
