import { type Json, type JsonObject, asObject, listAt, optStrAt, optStrOrNullAt, strAt } from '@/core/utils/json';
import {
  EmployeeEntity,
  FerryDetailResponseEntity,
} from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';

/** A colleague's texts default to empty; the address and township stay absent (null). */
export function employeeEntityFromJson(json: Json | undefined): EmployeeEntity {
  const M = 'ferry employee';
  const o = asObject(json, M);
  return new EmployeeEntity(
    optStrAt(o.name, '', M, 'name'),
    optStrAt(o.phone, '', M, 'phone'),
    optStrOrNullAt(o.ferry_address, M, 'ferry_address'),
    optStrAt(o.campus, '', M, 'campus'),
    optStrAt(o.department, '', M, 'department'),
    optStrOrNullAt(o.township, M, 'township'),
    optStrAt(o.staff_id, '', M, 'staff_id'),
  );
}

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
  static fromJson(json: Json | undefined): FerryDetailResponseModel {
    const M = 'ferry';
    const o = asObject(json, M);
    return new FerryDetailResponseModel(
      strAt(o.route_name, M, 'route_name'),
      strAt(o.car_no, M, 'car_no'),
      strAt(o.driver_name, M, 'driver_name'),
      strAt(o.driver_phone, M, 'driver_phone'),
      listAt(o.employees, M, 'employees', employeeEntityFromJson),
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
