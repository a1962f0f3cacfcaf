/** The start gate's and the dashboard's data. */
export abstract class HomeRepository {}
