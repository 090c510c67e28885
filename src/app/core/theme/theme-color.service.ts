import { DOCUMENT, Injectable, inject } from '@angular/core';

const COLOUR = /^#[0-9a-fA-F]{6}$/;

/** The palette's own primary colour, in force while no other colour is applied. */
export const PALETTE_PRIMARY = '#471f5e';

/** Whether `value` is a colour the app applies: "#" and six hex digits, nothing else. */
export function isHexColour(value: unknown): value is string {
  return typeof value === 'string' && COLOUR.test(value);
}

/** `value` where it is such a colour, else the palette's own primary colour. */
export function hexColourOrDefault(value: unknown): string {
  return isHexColour(value) ? value : PALETTE_PRIMARY;
}
const PRIMARY_VARIABLES = ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'].map(
  (suffix) => `--ion-color-primary${suffix}`,
);

/** The fixed colours some situations apply instead of the organisation's. */
export const THEME_COLOURS = {
  /** after the server accepts a sign-in (or the sign-up's own sign-in), and after logout */
  signedIn: '#621b81',
  /** a super admin's role set up after sign-in or in the role chooser */
  superAdmin: PALETTE_PRIMARY,
  /** a super admin's role set up from the app PIN */
  superAdminFromPin: '#951394',
} as const;

/** Where a role is set up; the colour applied for a super admin differs by it. */
export type RoleSetUp = 'signIn' | 'roleChooser' | 'reportChooser' | 'signUp' | 'restore' | 'pin';

/**
 * The colour a role's set-up applies: the organisation's colour for every role but the super
 * admin, whose own role colour is never applied.
 */
export function roleSetUpColour(
  setUp: RoleSetUp,
  roleId: string | null,
  roleColour: unknown,
): unknown {
  if (roleId !== '0') return roleColour;
  switch (setUp) {
    case 'signIn':
    case 'roleChooser':
      return THEME_COLOURS.superAdmin;
    case 'pin':
    case 'reportChooser':
      return THEME_COLOURS.superAdminFromPin;
    default:
      return THEME_COLOURS.signedIn;
  }
}

/** "#621b81" → "98,27,129". */
export function convertHexToRGB(colour: string): string {
  const hex = colour.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',');
}

/**
 * Makes a colour the app's primary colour: the six primary variables on the root element,
 * where they take precedence over the palette. Everything drawn in the primary colour follows
 * at once.
 */
@Injectable({ providedIn: 'root' })
export class ThemeColorService {
  private readonly root = inject(DOCUMENT).documentElement;

  /**
   * A colour that is not "#" and six hex digits (absent, empty, three digits, any other text
   * from the server or the record) is not applied: the palette's default primary colour is in
   * force instead.
   */
  public applyThemeColor(colour: unknown): void {
    if (!isHexColour(colour)) {
      for (const name of PRIMARY_VARIABLES) this.root.style.removeProperty(name);
      return;
    }
    const [base, rgb, contrast, contrastRgb, shade, tint] = PRIMARY_VARIABLES;
    this.root.style.setProperty(base, colour);
    this.root.style.setProperty(rgb, convertHexToRGB(colour));
    this.root.style.setProperty(contrast, '#ffffff');
    this.root.style.setProperty(contrastRgb, '255,255,255');
    // shade and tint are the colour itself, not darker and lighter variants
    this.root.style.setProperty(shade, colour);
    this.root.style.setProperty(tint, colour);
  }
}
