/*
 * Handles signing in and out, and what the app shows around its main pages: classes, profile,
 * notification count, version and attendance code. Login matches an account in the store and
 * issues a token; later handlers get their account through signedInUser and build replies from it
 * with the small mapping functions at the top. Profile and password changes are written directly
 * onto that account object, after the body has passed its checks.
 */
import { randomBytes } from 'node:crypto';
import type { Request } from 'express';
import type {
  ClassesReply,
  ProfileSaveReply,
  StatusReply,
  TeacherDetailReply,
  VersionReply,
} from '../app-replies';
import QRCode from 'qrcode';
import { currentToken, issueToken, revokeToken, signedInUser } from '../auth';
import { isDataUrl, mediaUrl, storeReference } from '../media';
import { findClass, store, studentsOfClass, type ClassRoom, type UserAccount } from '../store';
import {
  blankOr,
  date,
  filledText,
  oneOf,
  optional,
  parseBody,
  parseQuery,
  sendInvalid,
  text,
} from '../validate';
import { idParam, notFound } from './common';
import { access, inPath } from '../access';
import { defineFamily } from './family';

// Sign-in, session, classes, the attendance QR code, the unread count and the profile.

export interface TeacherProfile {
  id: number;
  name: string;
  email: string;
  /**
   * The reference as stored; teacherDetail is the mapping that turns it into a full address.
   */
  pic_url: string;
  class_name: string;
  group_id: number;
}

function profileOf(user: UserAccount): TeacherProfile {
  // Ids that no longer match a class are skipped, so class_name comes from the first one that
  // resolves, or is empty when none does.
  const firstClass = user.class_ids.map(findClass).find((c) => c !== undefined);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    pic_url: user.pic_url,
    class_name: firstClass?.class_name ?? '',
    group_id: user.group_id,
  };
}

function classRecord(room: ClassRoom) {
  // Adds up the unread counts of the class's children, starting from 0 so that a class without
  // children gives 0.
  const unread = studentsOfClass(room.class_id).reduce((sum, s) => sum + s.unread_inbox, 0);
  return {
    class_id: room.class_id,
    class_name: room.class_name,
    min_age: room.min_age,
    max_age: room.max_age,
    unread_message: unread,
    modules: room.modules.map(({ id, name }) => ({ id, name })),
    institute_id: room.institute_id,
  };
}

/**
 * The order of the spread matters: pic_url comes after user.detail and so wins over a detail of
 * that name, while id, name and email come before it and would lose. An empty picture stays empty
 * instead of becoming an address that points to nothing.
 */
function teacherDetail(req: Request, user: UserAccount) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    ...user.detail,
    pic_url: user.pic_url ? mediaUrl(req, user.pic_url) : '',
  };
}

/** The text inside an attendance QR code; new for every request, so a code cannot be reused. */
const attendanceCode = (instituteId: number, teacherId: number): string =>
  `KELORA-ATT:${instituteId}:${teacherId}:${Date.now()}:${randomBytes(6).toString('hex')}`;

export const createShellRouter = defineFamily((routes) => {
  routes.post('/teacherlogin', (req, res) => {
    const body = parseBody(req, res, { email: text, password: text });
    if (!body) return;
    const data = store().shell;
    const user = data.users.find((u) => u.email.toLowerCase() === body.email.trim().toLowerCase());
    if (!user) {
      // Both failed sign-ins go out with the default status 200, so a client must read the body:
      // an unknown address sets status, a wrong password sets response, and success sets result.
      res.json({ status: 'user_not_registered', message: 'This e-mail address is not registered.' });
      return;
    }
    if (user.password !== body.password) {
      res.json({ response: 'error', message: 'The e-mail address and password do not match.' });
      return;
    }
    res.json({
      result: {
        token: issueToken(user.id),
        institute: user.institute ?? data.institute,
        profile: profileOf(user),
      },
    });
  });

  routes.post('/logout', (req, res) => {
    const body = parseBody(req, res, { fcm_token: optional(text) });
    // A body that fails its checks ends here, before the token is revoked, so the session stays
    // open.
    if (!body) return;
    revokeToken(currentToken(res));
    res.json({ message: 'Successfully logged out.' });
  });

  routes.get<StatusReply>('/auth/validate-token', (_req, res) => {
    res.json({ status: 1, message: 'Token is valid.' });
  });

  routes.get('/auth/user/modules', (_req, res) => {
    res.json(signedInUser(res).modules);
  });

  routes.get<VersionReply>('/get_versions', (req, res) => {
    const query = parseQuery(req, res, { package_name: text });
    if (!query) return;
    // The package name is echoed back; the version and force_update are the same whichever package
    // is asked about.
    res.json({ data: { package_name: query.package_name, version: '2.2.9', force_update: 0 } });
  });

  routes.post('/auth/fcm/subscribe-to-relevant-topics', (req, res) => {
    const body = parseBody(req, res, { fcm_token: optional(text) });
    if (!body) return;
    // Without a device token, or with an empty one, the topic list is empty. Otherwise institute 1
    // and user 2 give institute-1 and user-2.
    const topics = body.fcm_token
      ? [`institute-${store().shell.institute.institute_id}`, `user-${signedInUser(res).id}`]
      : [];
    res.json({ message: 'Subscribed.', topics });
  });

  routes.get<ClassesReply>('/classes', (_req, res) => {
    const user = signedInUser(res);
    // Keeps the order of the user's class_ids and drops ids without a class, since classRecord
    // needs a real room.
    const classes = user.class_ids.map(findClass).filter((c): c is ClassRoom => c !== undefined);
    res.json({ data: classes.map(classRecord) });
  });

  // Only a teacher's own code, and only for someone who teaches a class.
  routes.get(
    '/institutes/:iid/qr-code/generate-teacher/:tid',
    { access: [access.self(inPath('tid')), access.teachesAClass] },
    async (req, res) => {
      const instituteId = idParam(req, 'iid');
      const teacherId = idParam(req, 'tid');
      const data = store().shell;
      // An iid that gives no number fails this comparison as well, so it gets the same 404 and
      // instituteId is a number from here on.
      if (instituteId !== data.institute.institute_id) return notFound(res, 'Institute');
      // The undefined test comes first so that teacherId is a number when the code is made.
      if (teacherId === undefined || !data.users.some((u) => u.id === teacherId))
        return notFound(res, 'Teacher');
      // The code's text holds the time in milliseconds and 12 random hex digits, so two requests
      // in the same millisecond still differ. The image is sent with no-store so that a cache does
      // not hand out an earlier one.
      const png = await QRCode.toBuffer(attendanceCode(instituteId, teacherId), {
        type: 'png',
        width: 320,
        margin: 2,
      });
      res.set('Cache-Control', 'no-store').type('image/png').send(png);
    },
  );

  routes.get('/get-notification-count', (_req, res) => {
    res.json({ data: { inbox_announcements: signedInUser(res).inbox_announcements } });
  });

  routes.get<TeacherDetailReply>('/teacherdetails', (req, res) => {
    res.json({ data: teacherDetail(req, signedInUser(res)) });
  });

  routes.post<ProfileSaveReply>('/editteacherdetails', (req, res) => {
    const body = parseBody(req, res, {
      name: text,
      address: optional(text),
      date_of_birth: optional(blankOr(date)),
      mobile_number: optional(text),
      remarks: optional(text),
      gender: oneOf(['Male', 'Female'] as const),
      account_name: optional(text),
      account_number: optional(text),
      bank_name: optional(text),
      nric: optional(text),
      picture: optional(text),
    });
    if (!body) return;
    const user = signedInUser(res);
    // Name and picture are taken out because they live on the account itself; what remains maps
    // key for key onto user.detail. A null or undefined value is stored there as an empty string.
    const { name, picture, ...fields } = body;
    user.name = name;
    for (const field of Object.keys(fields) as (keyof typeof fields)[])
      user.detail[field] = fields[field] ?? '';
    // A picture that is not a data URL is the one already held, sent back unchanged.
    if (picture && isDataUrl(picture)) user.pic_url = storeReference('teachers', picture);
    // Gives the reference now held, whether or not this request replaced the picture.
    res.json({ message: 'Profile updated.', data: { pic_url: user.pic_url } });
  });

  routes.post('/auth/change-password', (req, res) => {
    const body = parseBody(req, res, {
      old_password: filledText,
      new_password: filledText,
      new_password_confirmation: filledText,
    });
    if (!body) return;
    const user = signedInUser(res);
    // The checks run in order and the first failure answers alone: old password, then length, then
    // confirmation. Nothing is stored until all three pass.
    if (body.old_password !== user.password) {
      return sendInvalid(res, { old_password: ['The password is incorrect.'] });
    }
    // Seven characters are refused and eight are accepted.
    if (body.new_password.length < 8) {
      return sendInvalid(res, { new_password: ['The new password must be at least 8 characters.'] });
    }
    if (body.new_password !== body.new_password_confirmation) {
      return sendInvalid(res, { new_password: ['The new password confirmation does not match.'] });
    }
    user.password = body.new_password;
    res.json({ message: 'Password changed successfully.' });
  });
});
