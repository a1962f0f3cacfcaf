/** Every HR function's data. */
export abstract class HrRepository {}
