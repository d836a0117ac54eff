/** The central service's own sign-in page for students and staff, in English or Welsh. */
import { sameEmail, STAFF } from '../seed';

type Language = 'en' | 'cy';

const WORDS = {
  en: {
    title: 'Velmo sign-in',
    heading: 'Sign in to Velmo',
    audience: 'For students and staff. Parents sign in with the Velmo app.',
    email: 'Email address',
    password: 'Password',
    submit: 'Sign in',
    other: 'Cymraeg',
    // The name goes into the markup as it comes, so the caller has to escape it first.
    signedIn: (name: string) => `You are signed in as ${name}.`,
    refused: 'Incorrect email address or password.',
    back: 'Back to sign-in',
  },
  cy: {
    title: 'Mewngofnodi Velmo',
    heading: 'Mewngofnodi i Velmo',
    audience: 'Ar gyfer myfyrwyr a staff. Mae rhieni’n mewngofnodi gydag ap Velmo.',
    email: 'Cyfeiriad e-bost',
    password: 'Cyfrinair',
    submit: 'Mewngofnodi',
    other: 'English',
    signedIn: (name: string) => `Rydych chi wedi mewngofnodi fel ${name}.`,
    refused: 'Cyfeiriad e-bost neu gyfrinair anghywir.',
    back: 'Yn ôl i fewngofnodi',
  },
};

/**
 * Reduces whatever the request sent to one of two literals, so the raw value never reaches the
 * markup. "cy", "CY" and "cy-GB" give Welsh; null, undefined, an empty string and other languages
 * fall back to English.
 */
function languageOf(lang: string | null | undefined): Language {
  return lang?.toLowerCase().startsWith('cy') ? 'cy' : 'en';
}

/**
 * The form posts to "/login" without a query, so the hidden field is what carries the chosen
 * language over to the result page.
 */
export function signInPage(lang: string | null | undefined): string {
  const language = languageOf(lang);
  const words = WORDS[language];
  // English is the default and needs no query, so the link from the Welsh page goes to plain "/",
  // and the one from the English page to "/?lang=cy".
  const otherHref = language === 'cy' ? '/' : '/?lang=cy';
  return layout(
    language,
    `<h1>${words.heading}</h1>
    <p>${words.audience}</p>
    <form method="post" action="/login">
      <input type="hidden" name="lang" value="${language}">
      <label for="username">${words.email}</label>
      <input id="username" name="username" type="email" autocomplete="username" required>
      <label for="password">${words.password}</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required>
      <button type="submit">${words.submit}</button>
    </form>
    <p><a href="${otherHref}" lang="${language === 'cy' ? 'en' : 'cy'}">${words.other}</a></p>`,
  );
}

/** The answer to the sign-in form: only the staff accounts can sign in here. */
export function signInResultPage(
  lang: string | null | undefined,
  username: string,
  password: string,
): { signedIn: boolean; html: string } {
  const language = languageOf(lang);
  const words = WORDS[language];
  const staff = STAFF.find((account) => sameEmail(account.email, username));
  // The test for undefined must stay in this constant: it lets TypeScript treat the account as
  // found where the display name is read below. An unknown email and a wrong password both give
  // false and the same refusal text.
  const signedIn = staff !== undefined && staff.password === password;
  const message = signedIn ? words.signedIn(escapeHtml(staff.displayName)) : words.refused;
  const backHref = language === 'cy' ? '/?lang=cy' : '/';
  return {
    signedIn,
    html: layout(
      language,
      `<h1>${words.heading}</h1>
    <p role="status">${message}</p>
    <p><a href="${backHref}">${words.back}</a></p>`,
    ),
  };
}

/**
 * Places the main part into the page unescaped, because it is markup already; callers must escape
 * any outside text before they pass it in.
 */
function layout(language: Language, main: string): string {
  return `<!doctype html>
<html lang="${language}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${WORDS[language].title}</title>
  <style>
    body { font-family: sans-serif; max-width: 24rem; margin: 3rem auto; padding: 0 1rem; color: #333; }
    label, input, button { display: block; width: 100%; box-sizing: border-box; }
    input { margin: 0.25rem 0 1rem; padding: 0.5rem; }
    button { padding: 0.6rem; background: #3f6e1a; color: #fff; border: 0; font-size: 1rem; }
  </style>
</head>
<body>
  <main>
    ${main}
  </main>
</body>
</html>
`;
}

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references, for example "<" into "&#60;". The single pass means that the "&" of a new reference
 * is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
