/*
 * Covers the steps around signing in: whether a captcha is needed, its data, the login itself,
 * then the session's auth and dashboard data. The use cases share a repository type but hold no
 * session state themselves, and apart from the login they pass their call straight through.
 */
import type { LoginUseCaseInput } from '../models/login-use-case-input';
import type { Outcome } from '../models/outcome';
import type { Auth, Captcha, Dashboard, DataCaptcha, Login } from '../models/session-models';
import type { SessionRepository } from '../repository/session-repository';
import { LoginRequest } from '../requests/login-object';
import type { BaseUseCase } from './base-use-case';

export class CaptchaUseCase implements BaseUseCase<void, Captcha> {
  constructor(private readonly repository: SessionRepository) {}
  execute(): Promise<Outcome<Captcha>> {
    return this.repository.isCaptchaRequired();
  }
}

/**
 * The session id given here belongs to the captcha, and the login input carries a sessionId as
 * well.
 */
export class ResponseCaptchaUseCase implements BaseUseCase<string, DataCaptcha> {
  constructor(private readonly repository: SessionRepository) {}
  execute(sessionId: string): Promise<Outcome<DataCaptcha>> {
    return this.repository.getCaptcha(sessionId);
  }
}

export class LoginUseCase implements BaseUseCase<LoginUseCaseInput, Login> {
  constructor(private readonly repository: SessionRepository) {}
  execute(input: LoginUseCaseInput): Promise<Outcome<Login>> {
    // Copying by name builds a frozen LoginRequest, whose text form masks the password and the
    // one-time code. A field added to the record must be added here too.
    return this.repository.login(
      LoginRequest.create({
        username: input.username,
        password: input.password,
        language: input.language,
        otp: input.otp,
        captchaText: input.captchaText,
        sessionId: input.sessionId,
      }),
    );
  }
}

export class AuthUseCase implements BaseUseCase<void, Auth> {
  constructor(private readonly repository: SessionRepository) {}
  execute(): Promise<Outcome<Auth>> {
    return this.repository.getAuth();
  }
}

export class DashboardUseCase implements BaseUseCase<void, Dashboard> {
  constructor(private readonly repository: SessionRepository) {}
  execute(): Promise<Outcome<Dashboard>> {
    return this.repository.getDashboardData();
  }
}
