/*
 * Checks the path from a role's set-up to the primary colour on screen: which colour a set-up
 * picks, how hex text becomes RGB text, and what ends up on the root element. The service tests
 * write to the real document and read its inline style back, so they share that element and depend
 * on the clean-up between them.
 */
import { TestBed } from '@angular/core/testing';
import {
  RoleSetUp,
  ThemeColorService,
  convertHexToRGB,
  roleSetUpColour,
} from './theme-color.service';

/**
 * Kept apart from the service's own list: a suffix missing here would be neither checked nor
 * cleaned up.
 */
const SUFFIXES = ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'];

/** The six primary variables as the root element holds them, "" for one not set. */
function primaryVariables(): Record<string, string> {
  const style = document.documentElement.style;
  return Object.fromEntries(
    SUFFIXES.map((s) => [
      `--ion-color-primary${s}`,
      style.getPropertyValue(`--ion-color-primary${s}`),
    ]),
  );
}

describe('convertHexToRGB', () => {
  // Pairs of hex digits are read in base 16: 62, 1b, 81 give 98, 27, 129. Upper-case digits read
  // the same.
  it.each([
    ['#621b81', '98,27,129'],
    ['#471f5e', '71,31,94'],
    ['#ffffff', '255,255,255'],
    ['#ABCDEF', '171,205,239'],
  ])('%s gives %s', (hex, rgb) => {
    expect(convertHexToRGB(hex)).toBe(rgb);
  });
});

describe('ThemeColorService', () => {
  let theme: ThemeColorService;

  beforeEach(() => {
    theme = TestBed.inject(ThemeColorService);
  });

  // Inline styles on the root element outlive the injector, so a colour left behind would leak
  // into the next test.
  afterEach(() => {
    for (const s of SUFFIXES)
      document.documentElement.style.removeProperty(`--ion-color-primary${s}`);
  });

  it('makes a colour the primary colour through all six variables', () => {
    theme.applyThemeColor('#621b81');
    expect(primaryVariables()).toEqual({
      '--ion-color-primary': '#621b81',
      '--ion-color-primary-rgb': '98,27,129',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255,255,255',
      '--ion-color-primary-shade': '#621b81',
      '--ion-color-primary-tint': '#621b81',
    });
  });

  it('replaces an earlier colour entirely', () => {
    theme.applyThemeColor('#621b81');
    theme.applyThemeColor('#ABCDEF');
    expect(primaryVariables()['--ion-color-primary']).toBe('#ABCDEF');
    expect(primaryVariables()['--ion-color-primary-rgb']).toBe('171,205,239');
    expect(primaryVariables()['--ion-color-primary-shade']).toBe('#ABCDEF');
  });

  // A valid colour goes on first; otherwise six empty values would also pass if the refusal
  // removed nothing.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['three digits', '#fff'],
    ['a colour name', 'red'],
    ['a digit that is not hex', '#12345g'],
    ['no leading #', '621b81'],
    ['a number', 0x621b81],
  ])('does not apply %s and drops the colour applied before', (_what, colour) => {
    theme.applyThemeColor('#621b81');
    theme.applyThemeColor(colour);
    // with every variable gone from the root element the palette's default primary holds
    expect(Object.values(primaryVariables())).toEqual(['', '', '', '', '', '']);
  });
});

describe('roleSetUpColour', () => {
  // Role id "0" is the super admin. The role colour passed in matches none of the expected ones,
  // so returning it by mistake would fail.
  it.each<[RoleSetUp, string]>([
    ['signIn', '#471f5e'],
    ['roleChooser', '#471f5e'],
    ['signUp', '#621b81'],
    ['restore', '#621b81'],
    ['pin', '#951394'],
    ['reportChooser', '#951394'],
  ])('a super admin set up at %s gets %s, never the role colour', (setUp, colour) => {
    expect(roleSetUpColour(setUp, '0', '#123456')).toBe(colour);
  });

  // Only "0" is special, so a null role id keeps its colour too, and an undefined colour passes
  // through unchanged.
  it.each<[RoleSetUp, string | null, unknown]>([
    ['signIn', '1', '#123456'],
    ['roleChooser', '2', '#abcdef'],
    ['pin', '3', '#0a0b0c'],
    ['restore', '2', undefined],
    ['signUp', null, '#123456'],
  ])('at %s role %j keeps its own colour %j', (setUp, roleId, colour) => {
    expect(roleSetUpColour(setUp, roleId, colour)).toBe(colour);
  });
});
