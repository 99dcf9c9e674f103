/** `meta` of every REST answer; paged lists add `current_page`. */
export interface ApiMeta {
  execution_time_ms: number;
  current_page?: number;
  [field: string]: unknown;
}

/** `links` of a REST answer: `next` and `prev` on paged lists, when such a page exists. */
export interface ApiLinks {
  next?: string | null;
  prev?: string | null;
  [field: string]: unknown;
}

/** The body of every REST success except the sign-in resources. */
export interface ApiEnvelope<T> {
  data: T;
  meta: ApiMeta;
  links: ApiLinks;
}

/** The body of a REST failure. */
export interface ApiErrorBody {
  message: string;
  errors?: Record<string, string[]>;
  meta?: ApiMeta;
  code?: string;
}

/** Flat bodies of the sign-in resources. */
export interface RegisterAnonymousResponse {
  token: string;
  id: string;
}
export interface TokenResponse {
  token: string;
}
export interface FirebaseTokenResponse {
  firebase_token: string;
}
