// The phone bridge: one interface per service. Each has a web implementation in this folder;
// a native shell or a test swaps an implementation with `install<Service>()` from the service's module.

/** Synchronous key-value storage of the app. Values are texts; absent keys read as ''. */
export interface StorageService {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
  /** Removes every key of the app. */
  clear(): void
  keys(): string[]
}

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}
export interface LocalNotification {
  title: string
  content: string
  /** JSON text of the whole payload. */
  payload: string
  /** false: does not replace an earlier notification. */
  cover: boolean
}
export interface PushService {
  /** The client id at hand now ('' when none). */
  getClientId(): string
  /** Asks the push service for the id; rejects when the service is not available. */
  requestClientId(): Promise<string>
  clearNotifications(): void
  on(event: 'receive' | 'click', listener: (message: PushMessage) => void): () => void
  createLocalNotification(n: LocalNotification): void
}

/** Links handed to the app (its own scheme, e.g. myapp://...). */
export interface LinkService {
  /** The launch-argument text ('' when none). */
  getArgument(): string
  setArgument(text: string): void
  /** Called when a new link is handed to the running app; the argument text holds it then. */
  onNewLink(listener: () => void): () => void
}

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
}
export interface SystemInfo {
  /** 'android' | 'ios' | 'web' ... lower case. */
  platform: string
  /** Operating system name and version, e.g. "Android 14". */
  system: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  /** The safe rectangle in window coordinates: right and bottom are edges measured from the left and top. */
  safeArea: SafeArea
  /** Distances of the safe rectangle from each window edge. */
  safeAreaInsets: SafeArea
  userAgent: string
}
export interface SystemService {
  getInfo(): SystemInfo
  /** Whether the phone has a network connection now. */
  isConnected(): boolean
  /** Called with the new state each time the connection comes or goes; returns the remover. */
  onNetworkChange(listener: (connected: boolean) => void): () => void
}

export interface ClipboardService {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export interface PhoneService {
  call(number: string): Promise<void>
}

export interface PickedFile {
  /** Local address of the picked file (an object URL on the web). */
  path: string
  size: number
  name: string
  /** The file itself where the platform has one (web). */
  file?: Blob
}
export interface ChooseImageOptions {
  count: number
  sourceType?: string[]
  sizeType?: string[]
}
export interface ImageInfo {
  width: number
  height: number
  path: string
  type?: string
}
export interface MediaService {
  /** Rejects with {errMsg} when cancelled or failed. */
  chooseImage(options: ChooseImageOptions): Promise<PickedFile[]>
  previewImage(options: { urls: string[]; current?: string | number }): void
  getImageInfo(src: string): Promise<ImageInfo>
  saveImageToAlbum(path: string): Promise<void>
}

export interface UploadOptions {
  url: string
  file: PickedFile
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (report: {
    progress: number
    totalBytesSent: number
    totalBytesExpectedToSend: number
  }) => void
}
export interface UploadResult {
  statusCode: number
  /** The answer body as text. */
  data: string
}
export interface UploadTask {
  /** Resolves with the answer whatever its status; rejects on a failed transfer or abort. */
  result: Promise<UploadResult>
  abort(): void
}
export interface FileService {
  upload(options: UploadOptions): UploadTask
  download(options: { url: string; timeout?: number }): Promise<{ statusCode: number; tempFilePath: string }>
  saveFile(tempFilePath: string, name?: string): Promise<string>
  openDocument(filePath: string): Promise<void>
  /** Writes Base64 data to a file of the app's user-data folder. */
  writeBase64(filePath: string, base64: string): Promise<{ errMsg: string }>
  unlink(filePath: string): Promise<void>
  /** The app's user-data folder, ending in "/". */
  userDataPath(): string
  /** An address that an image or a link can load for a file path (an object URL on the web). */
  toUrl(filePath: string): string
  /**
   * Frees a temporary file (a picked picture, a download, a canvas export) that nothing shows any more;
   * on the web its object URL is revoked. Saved files and other paths are left alone.
   */
  release(tempFilePath: string): void
}

/**
 * x, y, width and height are in the canvas's displayed pixels (its backing store may be denser by the pixel
 * ratio); destWidth and destHeight are the exported picture's pixels, by default the region's backing pixels.
 */
export interface CanvasExportOptions {
  canvas: HTMLCanvasElement
  x?: number
  y?: number
  width?: number
  height?: number
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  quality?: number
}
export interface CanvasService {
  toTempFilePath(options: CanvasExportOptions): Promise<{ tempFilePath: string }>
  /** A picture ready to be drawn on a canvas, from a kept file's path or an address; rejects with {errMsg}. */
  loadImage(path: string): Promise<CanvasImageSource>
  /**
   * Draws the current page into a JPEG bitmap and returns its address. The web draws `element` whole
   * (the document's body when none is given); a phone draws its web view and ignores it.
   */
  capturePage(options?: { element?: Element }): Promise<{ tempFilePath: string }>
}

export interface WeChatShare {
  scene: 'session' | 'timeline'
  href: string
  title: string
  summary?: string
  imageUrl?: string
}
export interface WeChatService {
  /**
   * Resolves with the bridge's result, whose errMsg is "share:ok" for a share that went out; rejects
   * with {errMsg} when WeChat is not available, the user backed out or the share failed.
   */
  share(share: WeChatShare): Promise<{ errMsg: string } | void>
  /** Rejects with {errMsg} when WeChat payment is not available. */
  pay(orderInfo: unknown): Promise<void>
}

export interface ScannerService {
  /** Resolves with the scanned text; rejects with {errMsg} when cancelled, refused or unavailable. */
  scan(): Promise<{ result: string }>
  /** Closes a scan in progress as cancelled (the back key); false when none is open. */
  cancel(): boolean
}

export type PermissionState = 'authorized' | 'denied' | 'undetermined'
/**
 * Permissions by name: Android's ('CAMERA', 'WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE')
 * or the other systems' ('camera', 'photoLibrary', 'push': whether the app may show notifications).
 */
export interface PermissionService {
  state(name: string): PermissionState
  /** 1 granted, 0 refused this time, -1 refused for good. */
  request(name: string): Promise<1 | 0 | -1>
  openAppSettings(): void
  /**
   * Opens the system's notification settings of the app (on Android the intent of
   * `notificationSettingsIntent` for the system's API level); where there is none, the app's settings page.
   */
  openNotificationSettings(): void
}

export interface CacheService {
  size(): Promise<number>
  clear(): Promise<void>
}

export interface BrowserService {
  /** Opens an outside address in the system browser. false: the address was refused (its scheme is not allowed). */
  open(url: string): boolean
  /** Sets the current document's location (hands the app's own link to the phone). false: refused as with open(). */
  assign(url: string): boolean
}

export interface OrientationService {
  lock(orientation: 'portrait' | 'portrait-primary' | 'landscape'): void
}

export interface AppShellService {
  /** Closes the phone's splash screen. */
  closeSplash(): void
  /**
   * Told once the first page is in the document. The web build drops its own start-up cover then; a
   * phone shell keeps its splash until closeSplash().
   */
  firstPageDrawn(): void
  /** Leaves the app (the back key on a quit page). */
  exit(): void
}
