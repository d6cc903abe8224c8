import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { SessionStore } from './session.store';

/** Screens behind the sign-in open only with a stored token; otherwise the sign-in page opens. */
export const signedInGuard: CanActivateChildFn = () =>
  inject(SessionStore).get('token') !== null ? true : inject(Router).parseUrl('/login');
