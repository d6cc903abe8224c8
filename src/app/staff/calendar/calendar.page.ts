import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { CalendarOptions, EventClickInfo } from '@fullcalendar/angular';
import dayGridPlugin from '@fullcalendar/angular/daygrid';
import interactionPlugin from '@fullcalendar/angular/interaction';
import classicTheme from '@fullcalendar/angular/themes/classic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import idLocale from 'fullcalendar/locales/id';
import msLocale from 'fullcalendar/locales/ms';
import zhLocale from 'fullcalendar/locales/zh-cn';
import { ApiService } from '../../shell/core/api/api.service';
import { mediaUrl } from '../../shell/core/media/media-ref';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import type { CalendarEvent, CalendarEventsReply } from '../../shell/models';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { staffDateLanguage } from '../shared/staff-date-language';
import { CalendarGridComponent } from './calendar-grid.component';
import { eventDateLine, gridSettings, showBackToTop, tappedEvent } from './calendar-rules';

const SCROLL_MS = 500;

/**
 * The Malay, Indonesian and Chinese texts (Chinese under the app's own code "zh"), given with the
 * settings only: before them the grid keeps its own English, as the first listed would otherwise
 * become its default.
 */
const LOCALES = [msLocale, idLocale, { ...zhLocale, code: 'zh' }];

/**
 * What the grid always has: its plugins, the month title with the previous, next and today
 * buttons (this widget has no toolbar unless given one), and plain class names the edition style
 * sheet can address.
 */
const BASE_OPTIONS: CalendarOptions = {
  plugins: [classicTheme, dayGridPlugin, interactionPlugin],
  initialView: 'dayGridMonth',
  headerToolbar: { start: 'title', end: 'today prev,next' },
  buttonClass: (button) => `cal-button cal-${button.name}-button`,
  dayCellClass: (cell) => (cell.isToday ? 'cal-day cal-today' : 'cal-day'),
  eventClass: 'cal-event',
  toolbarTitleClass: 'cal-title',
};

interface EventBlock {
  event: CalendarEvent;
  dateLine: string | null;
  picture: string | null;
}

/** The school's events in a month grid, and the one tapped shown below it. */
@Component({
  selector: 'app-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The grid draws its own elements, outside the template's style scope.
  encapsulation: ViewEncapsulation.None,
  imports: [
    CalendarGridComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
})
export class CalendarPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly viewer = inject(ImageViewerService);
  private readonly language = inject(SessionStore).language;

  // Found in the page's own element when needed: a view query would pull the framework's query
  // code into the first download.
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly content = () => this.host.querySelector('ion-content');

  /** As received; the grid gets its own copy with exclusive ends. */
  private events: CalendarEvent[] = [];
  readonly options = signal<CalendarOptions>(BASE_OPTIONS);
  readonly selected = signal<EventBlock | null>(null);
  readonly backToTop = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // A failed call leaves the grid empty, without a message.
    const outcome = await this.request.run(() => this.api.getAllEvents<CalendarEventsReply>(), {
      failureKey: null,
      label: 'events could not be loaded',
    });
    if (!outcome.ok) return;
    this.events = outcome.value?.data ?? [];
    this.options.set({
      ...BASE_OPTIONS,
      locales: LOCALES,
      ...gridSettings(this.events, this.language(), this.translate.instant('Hari Ini')),
      eventClick: (info: EventClickInfo) => void this.tap(info.event.id),
    });
  }

  private async tap(id: string): Promise<void> {
    const event = tappedEvent(this.events, id);
    if (!event) return;
    this.selected.set({
      event,
      dateLine: eventDateLine(event, staffDateLanguage(this.language())),
      picture: event.image_url ? mediaUrl(event.image_url) : null,
    });
    // The block is drawn with the next change detection; scroll once it is there.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const top = this.host.querySelector<HTMLElement>('#event-block')?.offsetTop;
    if (top !== undefined) await this.content()?.scrollToPoint(0, top, SCROLL_MS);
  }

  openPicture(block: EventBlock): void {
    void this.viewer.openImage(block.event.title, block.event.image_url ?? '');
  }

  scrolled(scrollTop: number, grid: HTMLElement): void {
    this.backToTop.set(showBackToTop(scrollTop, grid.offsetTop));
  }

  toTop(): void {
    void this.content()?.scrollToTop(SCROLL_MS);
  }

  back(): void {
    this.navigation.goBack();
  }
}
