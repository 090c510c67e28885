import { acceptedPicture } from '../ui/picture';
import { BrandingBody, BrandingSaveBody } from './models';

/**
 * The branding form: the logo and the three texts. A text is undefined until the load or the
 * admin gives it a value; a load may also give null, which is kept.
 */
export interface BrandingForm {
  logo: string | null | undefined;
  fullname: string | null | undefined;
  companyname: string | null | undefined;
  contactnumber: string | null | undefined;
}

export const EMPTY_BRANDING: BrandingForm = {
  logo: '',
  fullname: undefined,
  companyname: undefined,
  contactnumber: undefined,
};

export const NO_LOGO = 'Select image for report';

/**
 * The logo the box shows and the save sends: only a picture the app may show (a `data:image/`
 * or `https:` URL); anything else counts as no logo.
 */
export function reportLogoOf(form: BrandingForm): string | null {
  return acceptedPicture(form.logo);
}

/** The save's body, in the server's key order; a text that never had a value is left out. */
export function brandingSaveBody(
  session: BrandingBody,
  form: BrandingForm,
  logo: string,
): BrandingSaveBody {
  const body: BrandingSaveBody = { role_id: session.role_id, id: session.id, reportLogo: logo };
  if (form.companyname !== undefined) body.reportOrganisationName = form.companyname;
  if (form.fullname !== undefined) body.reportName = form.fullname;
  if (form.contactnumber !== undefined) body.reportContact = form.contactnumber;
  return body;
}
