import type { Id } from '../core/values';

/**
 * The user as the server sends it. Only `id` is relied on; the other members may be missing,
 * and whatever else arrives travels with the record untouched.
 */
export interface UserRecord {
  id: Id;
  name?: string;
  email?: string;
  phone?: string;
  photo?: string;
  /** Sent by some replies; never copied into a field, shown or persisted. */
  password?: string;
  [member: string]: unknown;
}

/** The `data` of a successful upload. */
export interface UploadResult {
  image?: string;
  thumb?: string;
}

/** Where an uploaded photo goes: 1 the profile photo, 2 the transfer receipt. */
export type UploadDestination = 1 | 2;

/** How a photo is made small before it is sent: fitted within the box, as JPEG at this quality (0–100). */
export interface PhotoFit {
  box: { width: number; height: number };
  quality: number;
}

/** Profile photos are sent small, like receipts. */
export const PROFILE_PHOTO_FIT: PhotoFit = { box: { width: 300, height: 250 }, quality: 30 };
export const PROFILE_PHOTO: UploadDestination = 1;

/** The registration form as sent to the shop. */
export interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  photo: string;
  password: string;
  /** The device's push token, or none. */
  token?: string | null;
}

/** The profile form as sent to the shop, naming the stored user by `user_id`. */
export interface EditForm extends RegisterForm {
  user_id: Id;
}

export interface LoginForm {
  email: string;
  password: string;
  token?: string | null;
}
