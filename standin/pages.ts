// The membership policy and terms pages that the settings link to.

import type { Lang } from './text';

/**
 * Keyed by page name, then language; the type requires both languages for each page. Titles and
 * paragraphs go into the markup exactly as written, so a literal "<" or "&" added here has to be
 * written as an HTML entity.
 */
const PAGES: Record<string, Record<Lang, { title: string; paragraphs: string[] }>> = {
  policy: {
    vi: {
      title: 'Chính sách thành viên Pelmora',
      paragraphs: [
        'Thành viên tích 1 điểm cho mỗi 1.000đ thanh toán tại các nhà hàng của Pelmora.',
        'Hạng Bạc từ khi đăng ký, hạng Vàng từ 5.000.000đ chi tiêu, hạng Kim cương từ 20.000.000đ.',
        'Điểm có thể đổi lấy ưu đãi trong ứng dụng.',
      ],
    },
    en: {
      title: 'Pelmora membership policy',
      paragraphs: [
        'Members earn 1 point for every 1,000 VND paid at Pelmora restaurants.',
        'Silver on joining, Gold from 5,000,000 VND spent, Diamond from 20,000,000 VND.',
        'Points can be exchanged for offers in the app.',
      ],
    },
  },
  terms: {
    vi: {
      title: 'Điều khoản sử dụng',
      paragraphs: [
        'Ứng dụng dành cho thành viên chương trình khách hàng thân thiết của Pelmora.',
        'Mỗi số điện thoại chỉ đăng ký một tài khoản.',
      ],
    },
    en: {
      title: 'Terms of service',
      paragraphs: ["The app is for members of Pelmora's loyalty programme.", 'Each phone number may hold one account.'],
    },
  },
};

/** The HTML of a page, or null when there is no such page. */
export function pageHtml(name: string, lang: Lang): string | null {
  // The optional chaining lets an unknown name fall through to the null return instead of throwing
  // on the language lookup.
  const page = PAGES[name]?.[lang];
  if (!page) return null;
  const body = page.paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  // The charset declaration is needed for the Vietnamese text to display correctly, and `lang`
  // tells the browser which language the page is in. The title serves both the tab and the
  // heading.
  return `<!doctype html>\n<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head>\n<body><h1>${page.title}</h1>\n${body}\n</body></html>\n`;
}
