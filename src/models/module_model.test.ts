/*
 * Checks the grid's three tiles, their order, images and routes, and that the list is built once.
 */
import { ModuleData } from './module_model';

describe('the module grid', () => {
  test('three modules in grid order, each opening its route with its label', () => {
    expect(ModuleData.modules.map((m) => [m.label, m.iconPath, m.routeName])).toEqual([
      ['Appointments', 'assets/images/calendar-days-duotone.png', '/appointments'],
      ['Medications', 'assets/images/pills-duotone.png', '/medication'],
      ['Statements', 'assets/images/dollar-sign-duotone.png', '/billing'],
    ]);
    // toBe compares identity: both reads must give the same array.
    expect(ModuleData.modules).toBe(ModuleData.modules);
  });
});
