import { environment } from '../../../environments/environment';
import { embedAddress, hasWebAddressForm, youtubeParser } from '../../shell/models';
import { TeachingAid } from '../data/lesson-plan';

export interface TemplatePicture {
  name: string;
  link: string;
}

export interface TemplateVideo {
  name: string;
  /** The video id; the frame's address is the configured embed base followed by it. */
  videoId: string;
}

export interface VideoSite {
  embedBase: string;
  shortHost: string;
}

const SITE: VideoSite = { embedBase: environment.videoEmbedBase, shortHost: environment.videoShortHost };

/** The video site's own hosts: the embed base's domain with its sub-domains, and the short host. */
function onVideoSite(link: string, site: VideoSite): boolean {
  let host: string;
  let siteHost: string;
  try {
    const url = new URL(link);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    host = url.hostname.toLowerCase();
    siteHost = new URL(site.embedBase).hostname.toLowerCase();
  } catch {
    return false;
  }
  const domain = siteHost.replace(/^www\./, '');
  return host === domain || host.endsWith(`.${domain}`) || host === site.shortHost.toLowerCase();
}

/**
 * The id of a template's video, or null when it is not to be shown: the link must be a web
 * address on the video site, and the id one the parser finds and the embed address accepts.
 */
export function templateVideoId(link: unknown, site: VideoSite = SITE): string | null {
  if (!hasWebAddressForm(link) || !onVideoSite(link, site)) return null;
  const id = youtubeParser(link, site.shortHost);
  return id && embedAddress(id, site.embedBase) ? id : null;
}

/** A template's teaching aids as the page shows them, in order; aids that fail their check are left out. */
export function splitAids(
  aids: readonly TeachingAid[] | null | undefined,
  site: VideoSite = SITE,
): { pictures: TemplatePicture[]; videos: TemplateVideo[] } {
  const pictures: TemplatePicture[] = [];
  const videos: TemplateVideo[] = [];
  for (const aid of aids ?? []) {
    const type = Number(aid?.type_id);
    if (type === 1 && hasWebAddressForm(aid.link)) pictures.push({ name: aid.name, link: aid.link });
    if (type === 2) {
      const videoId = templateVideoId(aid.link, site);
      if (videoId) videos.push({ name: aid.name, videoId });
    }
  }
  return { pictures, videos };
}

/** "1. ", "2. "... before each sub-milestone's name. */
export const numbered = (names: readonly { name: string }[] | null | undefined): string[] =>
  (names ?? []).map((item, index) => `${index + 1}. ${item.name}`);

/** A section whose text is missing or null is not shown at all. */
export const hasSection = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined;
