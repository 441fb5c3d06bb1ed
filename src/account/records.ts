import type { Id } from '../core/values';
import { id, key, label, optional, record, text, type Infer } from '../core/schema';

/**
 * The user as the server sends it. Only `id` is relied on; the other members may be missing,
 * and whatever else arrives travels with the record untouched. A `password` some replies carry
 * is never copied into a field, shown or persisted.
 */
export const userRecord = record({
  id,
  name: optional(text),
  email: optional(text),
  phone: optional(label),
  photo: optional(text),
  password: optional(text),
});
export type UserRecord = Infer<typeof userRecord>;

/** The `data` of a successful upload; one that names no image leaves nothing to send and counts as failed. */
export const uploadResult = record({ image: key(text), thumb: optional(text) });
export type UploadResult = Infer<typeof uploadResult>;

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
