import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { embedAddress } from '../../shell/models';

/**
 * The video site's embedded player for one video id. Only the configured embed address with an
 * id of the site's own shape is ever framed; anything else shows an empty player box.
 */
@Component({
  selector: 'app-video-embed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (address(); as src) {
      <!-- The frame's permissions can only be written as they stand, never bound. -->
      @if (autoplay()) {
        <iframe
          class="player"
          [src]="src"
          title="video"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowfullscreen
          referrerpolicy="strict-origin-when-cross-origin"
        ></iframe>
      } @else {
        <iframe
          class="player"
          [src]="src"
          title="video"
          allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
          allowfullscreen
          referrerpolicy="strict-origin-when-cross-origin"
        ></iframe>
      }
    } @else {
      <div class="player no-video"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .player {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      height: var(--video-height, auto);
      border: 0;
      background: #111;
    }
  `,
})
export class VideoEmbedComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly videoId = input<string | false | null | undefined>(null);
  /** Whether the frame may start the video by itself; it never gets clipboard access. */
  readonly autoplay = input(true);

  readonly address = computed<SafeResourceUrl | null>(() => {
    const url = embedAddress(this.videoId());
    // Trusted only after the strict check above: a fixed base and an id of letters, digits, "-" and "_".
    return url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  });
}
