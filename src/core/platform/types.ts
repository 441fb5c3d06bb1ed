// The platform facilities the app uses, one small type each; every adapter in this folder
// (and its `.web.ts` twin where the browser differs) satisfies one of them.

import type { Metrics } from 'react-native-safe-area-context';

export interface StorageAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the shop's session for the stored user is kept: the platform's secure store on phones. */
export interface SessionStoreAdapter {
  read(): Promise<string | null>;
  write(session: string): Promise<void>;
  remove(): Promise<void>;
}

export interface DirectionAdapter {
  /** Asks for right-to-left (or left-to-right) layout; on phones it takes effect at the next start. */
  requestDirection(rtl: boolean): void;
  /** Whether the layout of this run is right to left. */
  isRTL(): boolean;
  /** Reloads the whole app: memory is lost, the persisted store survives. Rejects when it cannot. */
  restartApp(): Promise<void>;
  /** Whether `textAlign` "left" and "right" are drawn the other way round under a right-to-left layout. */
  mirrorsTextAlign: { text: boolean; input: boolean };
}

export interface TextIsolationAdapter {
  /** Whether a text's isolate is made of the Unicode isolate marks around it (there is no element to style). */
  marks: boolean;
  /** Given to the text's own element. */
  props: object;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  json?: unknown;
  file?: UploadFile;
  /** Text parts of the multipart form, beside the file. */
  fields?: Record<string, string>;
  timeoutMs: number;
}

export interface UploadFile {
  /** Form part name. */
  field: string;
  name: string;
  uri: string;
  type: string;
}

export interface HttpReply {
  status: number;
  text: string;
}

/** What `httpSend` rejects with when the time limit passed before the reply was in. */
export class TimeLimitPassed extends Error {}

export interface FormFileAdapter {
  appendFile(form: FormData, file: UploadFile): Promise<void>;
}

export interface SplashAdapter {
  hideSplash(): Promise<void>;
}

export type PushData = Record<string, unknown>;

export interface PushAdapter {
  ensurePermission(): Promise<void>;
  getToken(): Promise<string | null>;
  onForeground(listener: (data: PushData) => void): () => void;
  onOpened(listener: (data: PushData) => void): () => void;
  getLaunchNotification(): Promise<PushData | null>;
}

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

export interface DialogAdapter {
  /** A modal alert that cannot be dismissed by touching outside it. */
  showDialog(request: DialogRequest): void;
  /** Where the browser draws dialogs itself: the host subscribes here. */
  subscribeDialogs(listener: (request: DialogRequest) => void): () => void;
}

export interface BackButtonAdapter {
  /** The handler returns true when it handled the press. */
  onHardwareBack(handler: () => boolean): () => void;
  exitApp(): void;
}

export type ShareOutcome = 'shared' | 'copied';

export interface ShareAdapter {
  shareText(text: string): Promise<ShareOutcome>;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface EmailEntryAdapter {
  /** Props that make a text input an e-mail field (its keyboard and autofill) that hands over exactly what was typed. */
  inputProps: object;
}

/** A photo the user picked: its file name and its local address. */
export interface PickedPhoto {
  fileName: string;
  path: string;
}

export interface PhotoPickerAdapter {
  /** Opens the system's photo chooser (camera or gallery); null when nothing was picked. */
  pickPhoto(title: string): Promise<PickedPhoto | null>;
}

/** A resized copy of a picture, ready to upload. */
export interface ResizedImage {
  name: string;
  uri: string;
  width: number;
  height: number;
}

export interface ImageResizerAdapter {
  /** Scales the picture down to fit within the box, keeping its proportions, as JPEG at `quality` (0 to 100). */
  resizeToFit(path: string, box: { width: number; height: number }, quality: number): Promise<ResizedImage>;
}

/** What screen readers and the keyboard are told beyond roles and labels. */
export interface AssistiveAdapter {
  /** Props that take a view and all it holds out of the accessibility tree and the focus order. */
  hiddenProps(hidden: boolean): object;
  /** Props that make a button a toggle announcing pressed or not pressed. */
  toggleProps(pressed: boolean): object;
  /** Props that report the radio-group keys pressed on a control: arrows move, Space selects. */
  radioKeyProps(onKey: (key: RadioKey) => void): object;
  /** Props that name a modal layer for screen readers. */
  dialogProps(name: string): object;
  /** Moves the screen reader's (or the keyboard's) focus to a drawn element. */
  moveFocus(element: unknown): void;
  /** The same once the scene being drawn has been shown; the returned function calls it off. */
  moveFocusWhenShown(element: unknown): () => void;
  /** Names the page after the scene in front; phones have no such title. */
  setDocumentTitle(title: string): void;
}

/** A radio-group key in reading order: the next or previous radio, or select this one. */
export type RadioKey = 'next' | 'previous' | 'select';

/** The window's safe area before the first frame is drawn, where the platform knows it then. */
export interface WindowMetricsAdapter {
  first: Metrics | null;
}
