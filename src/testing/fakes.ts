import { Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '../app/shell/ui/toast/toast.service';

/** Marks a looked-up text, so a test sees that the page translated it: "t:Simpan". */
export const marked = (key: string) => `t:${key}`;

/**
 * The translation service as pages use it: `instant` gives the key back, or what `lookup` makes
 * of it (`marked`, a small table). `extra` adds further members a page reads.
 */
export function fakeTranslate(
  lookup: (key: string) => string = (key) => key,
  extra: Record<string, unknown> = {},
): Provider {
  return { provide: TranslateService, useValue: { instant: lookup, ...extra } };
}

/** A toast as the fake saw it: its kind ("bottom" for the bottom-centre one) and its text. */
export type ShownToast = [kind: string, text: string];

/**
 * A toast service whose every method is a spy. The messages are also kept, in order, in `shown`,
 * so a test can check everything the teacher saw; the choice sheets answer undefined unless a
 * test gives them an answer.
 */
export function fakeToast() {
  const shown: ShownToast[] = [];
  const note = (kind: string) => vi.fn((text: string) => void shown.push([kind, text]));
  const sheet = () => vi.fn(async (..._args: unknown[]): Promise<string | undefined> => undefined);
  const toast = {
    success: note('success'),
    info: note('info'),
    warn: note('warn'),
    error: note('error'),
    errorText: note('errorText'),
    showBottomCenter: note('bottom'),
    clear: vi.fn(),
    actionSheet: sheet(),
    chatActionSheet: sheet(),
    actionSheetSelectCameraImagesVideo: sheet(),
    actionSheetSelectImagesFile: sheet(),
    actionSheetSelectImagesVideoFile: sheet(),
    customActionSheet: sheet(),
  } satisfies { [K in keyof ToastService]?: unknown };
  const provider: Provider = { provide: ToastService, useValue: toast };
  return { toast, shown, provider };
}
