/*
 * Turns named server operations into HTTP requests. Most public methods just arrange path values
 * and a body and hand them to send, which looks the operation up in OPERATIONS, builds the headers
 * from the session as stored at that moment, applies a time limit and an optional abort signal,
 * and waits for the first value. Failures of the request go through toApiError, where status 0
 * stands for a failure without an HTTP status. A 401 is also reported to SessionExpiry unless the
 * operation is in OWN_REFUSAL. Sign-out does more: it reads the kept entries first, then restores
 * them and deletes the messaging instance.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EmptyError, firstValueFrom, fromEvent, Observable, takeUntil, timeout, TimeoutError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { MessagingInstance } from '../push/messaging-instance';
import { SessionExpiry } from '../session/session-expiry';
import { SessionStore } from '../session/session.store';
import { KeptEntries } from '../session/stored-state';
import { ApiError } from './api-error';
import { callKind, OPERATIONS, OperationName, TIME_LIMITS_MS } from './api-operations';
import { buildHeaders } from './request-headers';

/**
 * send hands these to the operation's path function as they are, null and undefined included;
 * pathValueFromBody is the one place here that refuses an empty value.
 */
type PathValue = string | number | null | undefined;
/** A body handed over as a record or as ready JSON text; both go out as the same JSON. */
type Body = object | string;

export interface RequestOptions {
  /** Ends the request as failed when no reply came within this time; the operation's default otherwise. */
  timeoutMs?: number;
  /** Cancels the request; it then fails with status 0. */
  signal?: AbortSignal;
}

/**
 * Message of the error logout throws for failures other than 401 and 403. It replaces the original
 * message, while the status and body of an ApiError are carried over.
 */
export const LOGOUT_ERROR_UNKNOWN = 'logout_error_unknown';

/**
 * Calls whose 401 is their own business: signing in and the reset need no sign-in, sign-out and
 * the start-up's token check clear the device themselves. A 401 on any other call ends the sign-in.
 */
const OWN_REFUSAL: ReadonlySet<OperationName> = new Set(['login', 'forgot', 'logout', 'validateUserToken']);

/** The path value a body names itself; a body without it fails before anything is sent. */
function pathValueFromBody(body: Body, field: string): string | number {
  // Text is parsed just to read the one field; the caller still sends the original text. The text
  // "null" parses to null, which the optional access below treats as a missing field instead of
  // raising a TypeError.
  const record = (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, PathValue>;
  const value = record?.[field];
  // The three cases are spelled out so that an id of 0 passes: {"class_id":0} gives 0, while
  // {"class_id":""} and {} both throw.
  if (value === null || value === undefined || value === '') {
    throw new ApiError(0, null, `The body names no ${field}`);
  }
  return value;
}

/**
 * Brings whatever a request can reject with into one shape, so callers need to test a single error
 * class and its status.
 */
function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  // Keeps the server's status and reply body for the caller. A network failure arrives here with
  // status 0, and a successful reply whose JSON cannot be parsed arrives with its 2xx status, so a
  // 2xx in an ApiError is possible.
  if (error instanceof HttpErrorResponse) return new ApiError(error.status, error.error, error.message);
  if (error instanceof TimeoutError) return new ApiError(0, null, 'Request timed out');
  // An abort makes takeUntil complete the stream without a value, and firstValueFrom reports that
  // as EmptyError. Cancelling therefore shows up here and not as an abort exception.
  if (error instanceof EmptyError) return new ApiError(0, null, 'Request cancelled');
  return new ApiError(0, null, error instanceof Error ? error.message : String(error));
}

/**
 * The app's only client of the back end: one method per server call, each one request with
 * one reply or one ApiError within its time limit. Nothing is cached or retried.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly messaging = inject(MessagingInstance);
  private readonly session = inject(SessionStore);
  private readonly expiry = inject(SessionExpiry);

  /**
   * Builds the address without sending anything. The slash is added here, so neither the
   * configured base nor the operation's path should bring its own. The order of the values must
   * match the parameters of the operation's path function.
   */
  urlOf(name: OperationName, values: PathValue[] = []): string {
    const def = OPERATIONS[name];
    // The key is tested with "in" first because not every operation entry has to declare it; an
    // entry without it goes to the ordinary API base.
    const base = 'dashboard' in def && def.dashboard ? environment.dashboard_url : environment.kelora_api;
    return `${base}/${def.path(...values)}`;
  }

  /**
   * The shared route of the calls below. Being async, it turns whatever is thrown inside into a
   * rejection, so callers handle failures in one place. T is a cast on the reply and nothing
   * checks it at run time, which is why the public methods default it to unknown.
   */
  private async send<T>(
    name: OperationName,
    values: PathValue[] = [],
    body?: Body | FormData,
    options: RequestOptions = {},
  ): Promise<T> {
    const def = OPERATIONS[name];
    // Read from the session on each call, so a token stored after one request is already used by
    // the next.
    const headers = new HttpHeaders(buildHeaders(def.headers, (key) => this.session.text(key)));
    const url = this.urlOf(name, values);
    // Nothing is sent yet: HttpClient's observable is cold and the request starts when
    // firstValueFrom subscribes, once per call. The two branches differ in the literal
    // responseType, which selects the HttpClient overload; a picture comes back as a Blob, the
    // rest as parsed JSON.
    let request$: Observable<unknown> =
      def.headers === 'picture'
        ? this.http.request(def.method, url, { headers, body: body ?? null, responseType: 'blob' })
        : this.http.request(def.method, url, { headers, body: body ?? null, responseType: 'json' });
    // No call waits for ever: a held-back reply ends in the caller's ordinary failure path.
    request$ = request$.pipe(timeout(options.timeoutMs ?? TIME_LIMITS_MS[callKind(def)]));
    if (options.signal) {
      // A signal that is already aborted fires no further abort event, so listening alone would
      // let the request go out. Throwing here comes before the subscription, so nothing reaches
      // the network.
      if (options.signal.aborted) throw new ApiError(0, null, 'Request cancelled');
      // Ending the stream unsubscribes from HttpClient, which aborts the running request, and also
      // removes the abort listener once the reply is in.
      request$ = request$.pipe(takeUntil(fromEvent(options.signal, 'abort')));
    }
    try {
      return (await firstValueFrom(request$)) as T;
    } catch (error) {
      const failure = toApiError(error);
      // Reported before the throw, so the caller still receives the 401 and its own failure path
      // runs as well. Only 401 counts here; a 403 is passed on without touching the sign-in.
      if (failure.status === 401 && !OWN_REFUSAL.has(name)) this.expiry.refused();
      throw failure;
    }
  }

  /**
   * The token is read when the call is made. JSON.stringify keeps a null token as null but drops
   * the member altogether if it is undefined.
   */
  private pushTokenBody(): string {
    return JSON.stringify({ fcm_token: this.session.get('fcm_token') });
  }

  // Sign-in and profile
  login<T = unknown>(body: { email: string; password: string }) {
    return this.send<T>('login', [], body);
  }

  /**
   * Signs out. A 401 or 403 means the sign-in is already void on the server, so the device
   * is cleared as on success; any other failure changes nothing.
   */
  async logout<T = unknown>(): Promise<T | null> {
    // Taken before the request, so what is restored afterwards is the state from the start of the
    // sign-out, whatever changes while the reply is awaited.
    const kept = this.session.keptEntries();
    try {
      const reply = await this.send<T>('logout', [], this.pushTokenBody());
      await this.afterLogout(kept);
      return reply;
    } catch (error) {
      // An error that is no ApiError counts as status 0 and so falls to the throw below, leaving
      // the device as it was.
      const status = error instanceof ApiError ? error.status : 0;
      if (status === 401 || status === 403) {
        await this.afterLogout(kept);
        return null;
      }
      throw new ApiError(status, error instanceof ApiError ? error.body : null, LOGOUT_ERROR_UNKNOWN);
    }
  }

  /**
   * Clears the device after sign-out. The session is dealt with first and the messaging instance
   * second; a failed delete is only logged, so it cannot turn a finished sign-out into an error.
   */
  async afterLogout(kept: KeptEntries): Promise<void> {
    this.session.restoreKept(kept);
    try {
      await this.messaging.delete();
    } catch (error) {
      console.warn('messaging instance could not be deleted', error);
    }
  }

  forgot<T = unknown>(body: string) {
    return this.send<T>('forgot', [], body);
  }
  validateUserToken<T = unknown>() {
    return this.send<T>('validateUserToken');
  }
  getUserModules<T = unknown>() {
    return this.send<T>('getUserModules');
  }
  getAppLatestVersion<T = unknown>(displayName: string) {
    return this.send<T>('getAppLatestVersion', [displayName]);
  }
  subscribeToAllTopics<T = unknown>() {
    return this.send<T>('subscribeToAllTopics', [], this.pushTokenBody());
  }
  getClasses<T = unknown>() {
    return this.send<T>('getClasses');
  }
  /**
   * The Blob type holds as long as the operation's headers variant is "picture", since that is
   * what makes send ask for a blob.
   */
  generateQrCode(instituteId: PathValue, teacherId: PathValue, options?: RequestOptions) {
    return this.send<Blob>('generateQrCode', [instituteId, teacherId], undefined, options);
  }
  getNotificationCount<T = unknown>() {
    return this.send<T>('getNotificationCount');
  }
  getUserDetail<T = unknown>() {
    return this.send<T>('getUserDetail');
  }
  updateUserDetails<T = unknown>(body: Body) {
    return this.send<T>('updateUserDetails', [], body);
  }
  changePassword<T = unknown>(body: Body) {
    return this.send<T>('changePassword', [], body);
  }

  // Classes, students, attendance and reports
  getAllStudentByClass<T = unknown>(classId: PathValue) {
    return this.send<T>('getAllStudentByClass', [classId]);
  }
  getClassTodayAttendance<T = unknown>(classId: PathValue) {
    return this.send<T>('getClassTodayAttendance', [classId]);
  }
  getSender<T = unknown>(studentId: PathValue) {
    return this.send<T>('getSender', [studentId]);
  }
  createAttendance<T = unknown>(body: string) {
    return this.send<T>('createAttendance', [], body);
  }
  /** The record's own `attendance_id` names it in the path. */
  async updateAttendance<T = unknown>(body: string) {
    // The method is async so that a body without the id gives a rejected promise instead of a
    // synchronous throw. For {"attendance_id":7} the path gets 7 and the same text goes out
    // unchanged as the body.
    return this.send<T>('updateAttendance', [pathValueFromBody(body, 'attendance_id')], body);
  }
  getAllSubjectsMinMax<T = unknown>(classId: PathValue, typeId: PathValue) {
    return this.send<T>('getAllSubjectsMinMax', [classId, typeId]);
  }
  /** A long upload: `options.signal` cancels it. */
  postStudentActivity<T = unknown>(studentId: PathValue, body: string, options?: RequestOptions) {
    return this.send<T>('postStudentActivity', [studentId], body, options);
  }
  /** The report's own `class_id` names the class in the path; `options.signal` cancels it. */
  async postClassActivity<T = unknown>(body: string, options?: RequestOptions) {
    return this.send<T>('postClassActivity', [pathValueFromBody(body, 'class_id')], body, options);
  }
  /** A long upload: `options.signal` cancels it. */
  uploadVideo<T = unknown>(form: FormData, options?: RequestOptions) {
    // Form data needs a headers variant without Content-Type, because the browser has to write the
    // multipart boundary into that header itself.
    return this.send<T>('uploadVideo', [], form, options);
  }
  getStudentClassReport<T = unknown>(studentId: PathValue, page: PathValue) {
    return this.send<T>('getStudentClassReport', [studentId, page]);
  }
  getStudentDetails<T = unknown>(studentId: PathValue) {
    return this.send<T>('getStudentDetails', [studentId]);
  }
  getTodayDeclaration<T = unknown>(studentId: PathValue) {
    return this.send<T>('getTodayDeclaration', [studentId]);
  }
  getClassReport<T = unknown>(classId: PathValue, page: PathValue) {
    return this.send<T>('getClassReport', [classId, page]);
  }

  // Lesson plans, milestones and memorisation
  getPendingRph<T = unknown>(classId: PathValue, page: PathValue) {
    return this.send<T>('getPendingRph', [classId, page]);
  }
  getCompletedRph<T = unknown>(classId: PathValue, page: PathValue) {
    return this.send<T>('getCompletedRph', [classId, page]);
  }
  getRphSubject<T = unknown>(min: PathValue, max: PathValue) {
    return this.send<T>('getRphSubject', [min, max]);
  }
  getThemes<T = unknown>() {
    return this.send<T>('getThemes');
  }
  getRphDetail<T = unknown>(rphId: PathValue) {
    return this.send<T>('getRphDetail', [rphId]);
  }
  getRphTemplateDetail<T = unknown>(templateId: PathValue) {
    return this.send<T>('getRphTemplateDetail', [templateId]);
  }
  postNewRph<T = unknown>(body: string) {
    return this.send<T>('postNewRph', [], body);
  }
  updatePlannedRph<T = unknown>(rphId: PathValue, body: string) {
    return this.send<T>('updatePlannedRph', [rphId], body);
  }
  deleteRph<T = unknown>(rphId: PathValue) {
    return this.send<T>('deleteRph', [rphId]);
  }
  printRph<T = unknown>(rphId: PathValue) {
    return this.send<T>('printRph', [rphId]);
  }
  getRphNilai<T = unknown>() {
    return this.send<T>('getRphNilai');
  }
  getRphSubmilestone<T = unknown>(min: PathValue, max: PathValue) {
    return this.send<T>('getRphSubmilestone', [min, max]);
  }
  updateRphResult<T = unknown>(body: string) {
    return this.send<T>('updateRphResult', [], body);
  }
  getThemeDetails<T = unknown>(themeId: PathValue) {
    return this.send<T>('getThemeDetails', [themeId]);
  }
  getRphDetails<T = unknown>(templateId: PathValue) {
    return this.send<T>('getRphDetails', [templateId]);
  }
  getMilestonesByClass<T = unknown>(subjectId: PathValue, classId: PathValue) {
    // Both ids travel in the body, not in the path. In the JSON a null id stays as null, while an
    // undefined one disappears.
    return this.send<T>('getMilestonesByClass', [], { subject_id: subjectId, class_id: classId });
  }
  getSurahs<T = unknown>(studentId: PathValue) {
    return this.send<T>('getSurahs', [studentId]);
  }
  getVerseBySurah<T = unknown>(chapterId: PathValue, studentId: PathValue) {
    return this.send<T>('getVerseBySurah', [chapterId, studentId]);
  }
  postSurahByVerse<T = unknown>(studentId: PathValue, body: string) {
    return this.send<T>('postSurahByVerse', [studentId], body);
  }
  /**
   * Unlike postSurahByVerse this takes no student id for the path, so whatever the server needs
   * has to be in the body.
   */
  postSurahByVerseRedo<T = unknown>(body: string) {
    return this.send<T>('postSurahByVerseRedo', [], body);
  }
  postSurahCompleted<T = unknown>(studentId: PathValue, body: string) {
    return this.send<T>('postSurahCompleted', [studentId], body);
  }

  // Chat bookkeeping, uploads and announcements
  readMessage<T = unknown>(roomKey: PathValue) {
    return this.send<T>('readMessage', [roomKey]);
  }
  postMessage<T = unknown>(body: Body) {
    return this.send<T>('postMessage', [], body);
  }
  // Upload bodies are records: without a Content-Type header, ready JSON text would go out as plain text.
  uploadImage<T = unknown>(body: object) {
    return this.send<T>('uploadImage', [], body);
  }
  uploadChatVideo<T = unknown>(body: object, options?: RequestOptions) {
    return this.send<T>('uploadChatVideo', [], body, options);
  }
  uploadChatFile<T = unknown>(body: object) {
    return this.send<T>('uploadChatFile', [], body);
  }
  getAnnouncements<T = unknown>(classId: PathValue) {
    return this.send<T>('getAnnouncements', [classId]);
  }
  getInstituteAnnouncementById<T = unknown>(instituteId: PathValue, announcementId: PathValue) {
    return this.send<T>('getInstituteAnnouncementById', [instituteId, announcementId]);
  }
  /**
   * The values fill the path by position and share one type, so the compiler does not notice two
   * ids swapped here or by a caller.
   */
  getInstituteClassAnnouncementById<T = unknown>(
    instituteId: PathValue,
    classId: PathValue,
    announcementId: PathValue,
  ) {
    return this.send<T>('getInstituteClassAnnouncementById', [instituteId, classId, announcementId]);
  }
  readAnnouncment<T = unknown>(announcementId: PathValue) {
    return this.send<T>('readAnnouncment', [announcementId]);
  }
  getAnnouncementReadStatus<T = unknown>(announcementId: PathValue) {
    return this.send<T>('getAnnouncementReadStatus', [announcementId]);
  }
  postAnnouncement<T = unknown>(body: Body) {
    return this.send<T>('postAnnouncement', [], body);
  }

  // Leave, claims, salary slips, declarations and events
  getApplications<T = unknown>() {
    return this.send<T>('getApplications');
  }
  getCategories<T = unknown>() {
    return this.send<T>('getCategories');
  }
  postApplication<T = unknown>(body: Body) {
    return this.send<T>('postApplication', [], body);
  }
  getApplicationsForApprove<T = unknown>() {
    return this.send<T>('getApplicationsForApprove');
  }
  ForApprove<T = unknown>(applicationId: PathValue, body: Body) {
    return this.send<T>('ForApprove', [applicationId], body);
  }
  getClaimApplications<T = unknown>() {
    return this.send<T>('getClaimApplications');
  }
  getCategoriesClaim<T = unknown>() {
    return this.send<T>('getCategoriesClaim');
  }
  /**
   * Takes a record only, where postApplication also accepts ready text: HttpClient serialises a
   * record as JSON under any headers variant, but labels text as JSON only if a header says so.
   */
  postApplicationClaim<T = unknown>(body: object) {
    return this.send<T>('postApplicationClaim', [], body);
  }
  getApplicationsForApproveClaim<T = unknown>() {
    return this.send<T>('getApplicationsForApproveClaim');
  }
  ForApproveClaim<T = unknown>(applicationId: PathValue, body: Body) {
    return this.send<T>('ForApproveClaim', [applicationId], body);
  }
  getSalaries<T = unknown>() {
    return this.send<T>('getSalaries');
  }
  getSalariesById<T = unknown>(salaryId: PathValue) {
    // The id is sent in the body, as in emailSalarySlip, so the address is the same for every
    // slip.
    return this.send<T>('getSalariesById', [], { salary_id: salaryId });
  }
  emailSalarySlip<T = unknown>(salaryId: PathValue) {
    return this.send<T>('emailSalarySlip', [], { salary_id: salaryId });
  }
  getCovidForm<T = unknown>() {
    return this.send<T>('getCovidForm');
  }
  getCovidFormDetail<T = unknown>(id: PathValue) {
    return this.send<T>('getCovidFormDetail', [id]);
  }
  postCovidForm<T = unknown>(body: Body) {
    return this.send<T>('postCovidForm', [], body);
  }
  getAllEvents<T = unknown>() {
    return this.send<T>('getAllEvents');
  }
}
