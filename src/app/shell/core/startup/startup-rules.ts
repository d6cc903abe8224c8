import { environment } from '../../../../environments/environment';
import type { EditionConfig } from '../../models';

export type { EditionConfig } from '../../models';

export const EDITION = 'kelora';
export const EDITION_STYLE_SHEET = `/assets/styles/${EDITION}/styles.css`;
const EDITION_MEDIA = `kelora-apps-config/teacher/${EDITION}/images`;
/** Media-store keys of the edition's logo, splash and background pictures. */
export const EDITION_PICTURES = {
  logo: `${EDITION_MEDIA}/logo.png`,
  splash: `${EDITION_MEDIA}/splash.png`,
  background: `${EDITION_MEDIA}/background.png`,
};

/** The edition record, written anew at every start. */
export function editionConfig(mediaBucketUrl = environment.media_bucket_url): EditionConfig {
  return {
    logo_url: `${mediaBucketUrl}${EDITION_PICTURES.logo}`,
    modules: {
      home: {
        pelajar: true,
        laporan: true,
        pelan_pembelajaran: true,
        pelan_saya: true,
        pengumuman: true,
        hafazan: true,
        kehadiran: true,
      },
      student_page: { profil_pelajar: true, deklarasi_pagi: true, mesej: true },
      student_report: {
        media: true,
        kedatangan: true,
        aktiviti: true,
        rph: true,
        insiden: true,
        lain: true,
        ake: false,
      },
      class_report: { media: true, kedatangan: true, aktiviti: true, rph: true, insiden: true },
    },
  };
}

/** An edition flag is on when it is 1, true or "1"; anything else, or a missing group, is off. */
export function flagOn(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

export type BackAction = 'clear-and-exit' | 'exit' | 'stay' | 'back';

/** What the hardware back button does on a path. */
export function backButtonAction(path: string): BackAction {
  const bare = path.split(/[?#]/)[0];
  if (bare === '/login' || bare === '/select-class') return 'clear-and-exit';
  if (bare.includes('tabs')) return bare === '/tabs/students' ? 'exit' : 'stay';
  return 'back';
}

/** Writes every cookie of the page back empty, expiring now, on the root path. */
export function expireCookies(doc: Pick<Document, 'cookie'>, now = new Date()): void {
  const names = doc.cookie
    .split(';')
    .map((part) => part.split('=')[0].trim())
    .filter((name) => name !== '');
  for (const name of names) {
    doc.cookie = `${name}=; expires=${now.toUTCString()}; path=/`;
  }
}
