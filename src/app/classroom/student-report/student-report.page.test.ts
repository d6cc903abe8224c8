import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { ChatLauncherService } from '../../shell/core/chat/chat-launcher.service';
import { ForegroundPushService } from '../../shell/core/push/foreground-push.service';
import { Student } from '../../shell/models';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { RELATIVE_TIME_TICK_MS, StudentReportPage } from './student-report.page';
import { seedSession } from '../../../testing/seed-session';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const REPORT = {
  report_id: 1,
  type_id: '3',
  type: 'Aktiviti',
  created_at: null,
  message: null,
  report_picture: null,
  report_video: null,
  submilestones: [],
  start_time: null,
  end_time: null,
  date_created: '2026-12-31',
};

function setup(chatShown: boolean | Error) {
  const api = {
    getStudentClassReport: vi.fn(
      async (_id: number, _page: number): Promise<unknown> => ({ data: { both: [] } }),
    ),
  };
  const chat = {
    open: vi.fn(async () => {
      if (chatShown instanceof Error) throw chatShown;
      return chatShown;
    }),
  };
  const toast = { error: vi.fn() };
  let pushed: (() => void) | null = null;
  const stop = vi.fn();
  const push = {
    listen: vi.fn(async (onPush: () => void) => {
      pushed = onPush;
      return stop;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ChatLauncherService, useValue: chat },
      { provide: ForegroundPushService, useValue: push },
      { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn(async () => true) } },
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new StudentReportPage());
  const student: Student = {
    student_id: 12,
    student_name: 'Nur Aisyah',
    student_image: '',
    ageYear: 4,
    ageMonth: 2,
    unread_inbox: 3,
  };
  page.student = student;
  return { page, api, chat, toast, student, stop, push: () => pushed?.() };
}

describe('StudentReportPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.clear();
    seedSession({ user: { id: 7, name: 'Cikgu Aminah' } });
  });

  it('opens no chat without a stored teacher id, and says it could not', async () => {
    localStorage.removeItem('user');
    const { page, chat, toast } = setup(true);
    await page.openChat();
    expect(chat.open).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('Data gagal diperoleh');
  });

  it('moves its relative times on each minute while open, and stops when closed', () => {
    vi.useFakeTimers();
    try {
      const { page } = setup(true);
      page.ngOnInit();
      const first = page.now().getTime();
      vi.advanceTimersByTime(RELATIVE_TIME_TICK_MS);
      expect(page.now().getTime()).toBe(first + RELATIVE_TIME_TICK_MS);
      page.ngOnDestroy();
      vi.advanceTimersByTime(3 * RELATIVE_TIME_TICK_MS);
      expect(page.now().getTime()).toBe(first + RELATIVE_TIME_TICK_MS);
    } finally {
      vi.useRealTimers();
    }
  });

  it("clears the unread count on the tab's own record once the chat was shown", async () => {
    const { page, chat, student } = setup(true);
    page.ngOnInit();
    expect(page.unread()).toBe(3);
    await page.openChat();
    expect(chat.open).toHaveBeenCalledWith({
      roomname: '7-12',
      teacherName: 'Cikgu Aminah',
      nickname: 'Nur Aisyah',
    });
    expect(student.unread_inbox).toBe(0);
    expect(page.unread()).toBe(0);
  });

  it.each([
    ['was not shown', false],
    ['failed', new Error('no chat store')],
  ])('keeps the unread count when the chat %s', async (_case, outcome) => {
    const { page, student } = setup(outcome);
    page.ngOnInit();
    await page.openChat();
    expect(student.unread_inbox).toBe(3);
    expect(page.unread()).toBe(3);
  });

  it('reloads from page 1 on a push while open, and stops listening when closed', async () => {
    const { page, api, stop, push } = setup(true);
    page.ngOnInit();
    await settle();
    expect(api.getStudentClassReport).toHaveBeenCalledWith(12, 1);
    push();
    await settle();
    expect(api.getStudentClassReport.mock.calls).toEqual([
      [12, 1],
      [12, 1],
    ]);
    page.ngOnDestroy();
    expect(stop).toHaveBeenCalled();
  });

  it('asks for no page after an empty one until the feed is loaded again', async () => {
    const { page, api, push } = setup(true);
    const sizes: Record<number, number> = { 1: 10, 2: 10, 3: 10, 4: 3 };
    api.getStudentClassReport.mockImplementation(async (_id: number, pageNo: number) => ({
      data: { both: Array.from({ length: sizes[pageNo] ?? 0 }, () => REPORT) },
    }));
    page.ngOnInit();
    await settle();
    const scroll = () => page.pager.more({ target: { complete: async () => undefined } });
    for (let i = 0; i < 10; i++) await scroll();
    const pages = () => api.getStudentClassReport.mock.calls.map((call) => call[1]);
    expect(pages()).toEqual([1, 2, 3, 4, 5]);
    expect(page.pager.items()).toHaveLength(33);
    push();
    await settle();
    await scroll();
    expect(pages()).toEqual([1, 2, 3, 4, 5, 1, 2]);
  });
});
