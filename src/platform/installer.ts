// File downloader and package installer. A browser has neither: a native shell installs its
// own, and tests install fakes.

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface Downloader {
  download(url: string): Promise<DownloadResult>
}

export interface Installer {
  /** The system installer itself refuses a package not signed like the installed app. */
  install(filePath: string): Promise<void>
}

let downloader: Downloader | null = null
let installer: Installer | null = null

export function setDownloader(d: Downloader | null): void {
  downloader = d
}

export function setInstaller(i: Installer | null): void {
  installer = i
}

export function getDownloader(): Downloader | null {
  return downloader
}

export function getInstaller(): Installer | null {
  return installer
}
