// Whether this machine has the fonts a Chinese, Japanese or Korean user has. Without them Chromium
// draws CJK text as fallback boxes of another width, and every measurement of cut text in those
// languages would judge boxes, not glyphs.
import { execFileSync } from 'node:child_process'

export const CJK_FONT_PACKAGE = 'fonts-noto-cjk'

/** Null when a CJK font is installed, else the sentence that says what to install. */
export function missingCjkFont(): string | null {
  let families: string
  try {
    families = execFileSync('fc-list', [':lang=ja', 'family'], { encoding: 'utf8' })
  } catch {
    families = ''
  }
  return families.trim() ? null : `no CJK font is installed: install Debian's ${CJK_FONT_PACKAGE} (apt-get install -y ${CJK_FONT_PACKAGE}) before judging cut text`
}
