import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';

/** Screens behind the sign-in open only with a stored token; otherwise the sign-in page opens. */
export const signedInGuard: CanActivateChildFn = () =>
  localStorage.getItem('token') !== null ? true : inject(Router).parseUrl('/login');
