import {
  AuthResponses,
  CaptchaResponses,
  DashboardResponse,
  LoginResponse,
  ResponseCaptcha,
} from '../../responses/session-responses';
import { get, getBySession, post } from '../operation';

/** Opening and carrying a session. */
export const sessionOperations = {
  isCaptchaRequired: get('/resources/login', CaptchaResponses),
  getCaptcha: getBySession('/login/captcha/', ResponseCaptcha),
  login: post('/login', LoginResponse),
  getAuth: get('/auth', AuthResponses),
  getDashboardData: get('/mobile/dashboard', DashboardResponse),
} as const;
