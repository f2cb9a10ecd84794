/*
 * Renders the same list of notices in two formats, a web page and Markdown. Each format has a
 * function for one notice, whose results are joined in list order and set in a fixed frame.
 * `noticeFiles` pairs an output path with its renderer, so a caller only has to run each function
 * and write the text it returns.
 */
import { privacyNotices, type Notice } from '../../src/screens/privacy/privacyNotice';

// The privacy notice as a stand-alone web page and as Markdown for the store listing.

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Notice text goes through `escapeHtml`, while `lang` goes in as it stands. It doubles as the
 * section's id, which the page's `#vi` and `#en` links jump to, so a notice in another language
 * needs its own link.
 */
function htmlSection(notice: Notice): string {
  const parts = [
    `<section lang="${notice.lang}" id="${notice.lang}">`,
    `<h1>${escapeHtml(notice.title)}</h1>`,
    `<p class="updated">${escapeHtml(notice.updated)}</p>`,
  ];
  for (const s of notice.sections) {
    parts.push(`<h2>${escapeHtml(s.heading)}</h2>`);
    for (const p of s.paragraphs) parts.push(`<p>${escapeHtml(p)}</p>`);
    if (s.items) {
      parts.push('<ul>');
      for (const item of s.items) parts.push(`<li>${escapeHtml(item)}</li>`);
      parts.push('</ul>');
    }
  }
  parts.push('</section>');
  return parts.join('\n');
}

export function noticeHtml(): string {
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>sumlark – Chính sách bảo mật / Privacy notice</title>
<style>
body { font-family: Roboto, Arial, sans-serif; max-width: 720px; margin: 0 auto; padding: 16px; color: #212121; line-height: 1.5; }
h1 { font-size: 1.6em; color: #1d2b44; }
h2 { font-size: 1.2em; color: #2e7d32; margin-top: 1.4em; }
.updated { color: #616161; }
nav a { margin-right: 1em; }
section + section { border-top: 1px solid #e0e0e0; margin-top: 2em; }
</style>
</head>
<body>
<nav><a href="#vi">Tiếng Việt</a><a href="#en">English</a></nav>
${privacyNotices.map(htmlSection).join('\n')}
</body>
</html>
`;
}

function markdownSection(notice: Notice): string {
  // Empty strings become blank lines once joined. The last one ends the section with a newline, so
  // joining sections with another leaves a blank line before the next title.
  const lines = [`# ${notice.title}`, '', `_${notice.updated}_`, ''];
  for (const s of notice.sections) {
    lines.push(`## ${s.heading}`, '');
    for (const p of s.paragraphs) lines.push(p, '');
    if (s.items) {
      for (const item of s.items) lines.push(`- ${item}`);
      lines.push('');
    }
  }
  return lines.join('\n');
}

export function noticeMarkdown(): string {
  return (
    '<!-- Written by `npm run privacy:render` from src/screens/privacy/privacyNotice.ts. -->\n\n' +
    privacyNotices.map(markdownSection).join('\n')
  );
}

/**
 * Paths are relative to the repository root, against which `render.ts` resolves them.
 */
export const noticeFiles = {
  'public/privacy.html': noticeHtml,
  'docs/privacy.md': noticeMarkdown,
} as const;
