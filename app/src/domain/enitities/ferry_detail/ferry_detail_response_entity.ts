/** A colleague on the same ferry; only name, department and phone are shown. */
export class EmployeeEntity {
  constructor(
    readonly name: string,
    readonly phone: string,
    /** Absent when the server sent none. */
    readonly ferryAddress: string | null,
    readonly campus: string,
    readonly department: string,
    /** Absent when the server sent none. */
    readonly township: string | null,
    readonly staffId: string,
  ) {}
}

/** The ferry (staff bus) an employee rides, with the colleagues on it in server order. */
export class FerryDetailResponseEntity {
  constructor(
    readonly routeName: string,
    readonly carNo: string,
    readonly driverName: string,
    readonly driverPhone: string,
    readonly employees: readonly EmployeeEntity[],
  ) {}
}
