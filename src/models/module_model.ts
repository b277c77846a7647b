import { RouteNames, type RouteName } from '@/const/route_names';

/** One tile of the home page's module grid. */
export class Module {
  constructor(
    /** The image asset shown on the tile. */
    readonly iconPath: string,
    /** The caption; also the argument of the route the tile opens. */
    readonly label: string,
    readonly routeName: RouteName,
  ) {}
}

let modules: readonly Module[] | null = null;

/** The fixed modules of the grid, in grid order; made once, on first use. */
export const ModuleData = {
  get modules(): readonly Module[] {
    // i18n-exempt (the three labels): the tiles' names for the code and tests; the tile shows its screen's title
    modules ??= Object.freeze([
      new Module('assets/images/calendar-days-duotone.png', 'Appointments', RouteNames.appointments),
      new Module('assets/images/pills-duotone.png', 'Medications', RouteNames.medication),
      new Module('assets/images/dollar-sign-duotone.png', 'Statements', RouteNames.billing),
    ]);
    return modules;
  },
};
