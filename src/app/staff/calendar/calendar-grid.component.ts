import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';
import { CalendarOptions, FullCalendarModule } from '@fullcalendar/angular';

/** The month grid with the widget's theme; the widget draws its own elements, outside style scopes. */
@Component({
  selector: 'app-calendar-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [FullCalendarModule],
  template: `<full-calendar [options]="options()"></full-calendar>`,
  styleUrl: './calendar-grid.component.scss',
})
export class CalendarGridComponent {
  readonly options = input.required<CalendarOptions>();
}
