/** The server's login settings: whether a captcha is required, and the site currency. */
export interface CaptchaData {
  /** 1 means a captcha is required. */
  readonly requiresCaptcha: number;
  /** The currency sign that pages put before amounts. */
  readonly siteCurrency: string;
}

export interface Captcha {
  readonly data: CaptchaData;
}

/** A captcha image. */
export interface DataCaptcha {
  readonly status: number;
  /** The image in Base64. */
  readonly data: string;
}

export interface Login {
  /** The session token (a JSON Web Token); empty when the answer had none. */
  readonly token: string;
  /** The base address of the server that answered: the one server the token may go to. */
  readonly serverAddress: string;
}

/** The logged-in manager. */
export interface ClientRes {
  readonly id: number;
  readonly username: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly balance: number;
}

export interface Auth {
  readonly status: number;
  readonly client: ClientRes;
  /** Permission names such as "prm_users_create". */
  readonly permissions: readonly string[];
}

export interface DashboardData {
  readonly usersCount: number;
  readonly usersOnlineCount: number;
  readonly activeUsersCount: number;
  readonly expiredUsersCount: number;
  readonly expiringSoonCount: number;
  readonly balance: number;
  readonly rewardPointsBalance: number;
  readonly registredToday: number;
  readonly activationsToday: number;
  readonly salesToday: number;
  readonly profitsToday: number;
}

export interface Dashboard {
  readonly status: number;
  readonly data: DashboardData;
}
