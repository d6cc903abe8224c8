import { checkmarkCircle, chevronDown, eyeOffOutline, eyeOutline, languageOutline } from 'ionicons/icons';
import { maskImage } from './plain-elements';

describe('maskImage', () => {
  // The sign-in's icons; outline icons draw nothing as a mask without the stroke rules.
  it.each([
    ['language-outline', languageOutline],
    ['chevron-down', chevronDown],
    ['checkmark-circle', checkmarkCircle],
    ['eye-outline', eyeOutline],
    ['eye-off-outline', eyeOffOutline],
  ])('%s keeps its drawing and gets the rules right after its opening tag', (_name, icon) => {
    const masked = maskImage(icon);
    const svg = decodeURIComponent(masked.slice(masked.indexOf(',') + 1));
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.documentElement.firstElementChild?.tagName).toBe('style');
    expect(doc.documentElement.firstElementChild?.textContent).toContain('.ionicon-fill-none{fill:none}');
    expect(masked.replace(/<style>.*?<\/style>/, '')).toBe(icon);
    // A '#' would cut the data address short, a double quote would end the style's url("...").
    expect(masked).not.toMatch(/[#"]/);
  });

  it('leaves a text that is no drawing as it is', () => {
    expect(maskImage('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
  });
});
