import { latoFamily, type FontWeight } from './fonts';

describe('latoFamily', () => {
  it.each<[FontWeight | undefined, string]>([
    [undefined, 'Lato_400Regular'],
    ['normal', 'Lato_400Regular'],
    ['bold', 'Lato_700Bold'],
    [100, 'Lato_300Light'], // nothing lighter is loaded, so the next heavier face
    [200, 'Lato_300Light'],
    [300, 'Lato_300Light'],
    [500, 'Lato_400Regular'], // 500 falls back to 400
    [600, 'Lato_700Bold'], // heavier first above 500
    [700, 'Lato_700Bold'],
    [800, 'Lato_900Black'],
    [900, 'Lato_900Black'],
  ])('weight %s draws in %s', (weight, family) => {
    expect(latoFamily(weight)).toBe(family);
  });
});
