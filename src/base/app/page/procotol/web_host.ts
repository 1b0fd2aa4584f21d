/**
 * Where the agreement pages live: the service's web host (a deployment setting, VITE_WEB_HOST at
 * build time; by default the app's own origin) and the two fixed page files. Nothing else is ever
 * loaded by the agreement page.
 */
const USER_PAGE = 'html/txt/zvk2.html';
const PRIVACY_PAGE = 'html/txt/zvk.html';

let webHost: string | null = null;

export function setWebHost(origin: string | null): void {
  webHost = origin;
}

const BUILT_HOST: string | undefined = import.meta.env.VITE_WEB_HOST;

function currentHost(): string {
  return webHost ?? (BUILT_HOST || globalThis.location?.origin || '');
}

export function isUserAgreement(procotolType: string): boolean {
  return procotolType === 'user';
}

export function procotolTitle(procotolType: string): string {
  return isUserAgreement(procotolType) ? '用户协议' : '隐私政策';
}

/** The address of the agreement page for a type: "user" the user agreement, anything else the privacy policy. */
export function procotolUrl(procotolType: string): string {
  const file = isUserAgreement(procotolType) ? USER_PAGE : PRIVACY_PAGE;
  return `${currentHost().replace(/\/+$/, '')}/${file}`;
}
