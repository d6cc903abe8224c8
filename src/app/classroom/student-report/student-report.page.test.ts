import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { ApiService } from '../../shell/core/api/api.service';
import { ChatLauncherService } from '../../shell/core/chat/chat-launcher.service';
import { ForegroundPushService } from '../../shell/core/push/foreground-push.service';
import { Student } from '../../shell/models';
import { StudentReportPage } from './student-report.page';
import { seedSession } from '../../../testing/seed-session';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(chatShown: boolean | Error) {
  const api = { getStudentClassReport: vi.fn(async () => ({ data: { both: [] } })) };
  const chat = {
    open: vi.fn(async () => {
      if (chatShown instanceof Error) throw chatShown;
      return chatShown;
    }),
  };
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
  return { page, api, chat, student, stop, push: () => pushed?.() };
}

describe('StudentReportPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.clear();
    seedSession({ user: { id: 7, name: 'Cikgu Aminah' } });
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
});
