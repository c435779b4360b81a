import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the PDF page needs of the device: save a download, read it back, open it in the system's viewer. */
export interface DeviceFiles {
  /** Saves the file and answers its local path; nothing when the download reports none. */
  download(url: string, name: string): Promise<string | undefined>;
  read(name: string): Promise<void>;
  open(path: string): Promise<void>;
}

/** The browser's stand-in: files kept in memory, openings logged; tests read both through `window.kivanoDeviceFiles`. */
export interface StandInLog {
  files: Record<string, { bytes: number; type: string | null }>;
  opened: string[];
}

class BrowserFiles implements DeviceFiles {
  readonly log: StandInLog = { files: {}, opened: [] };

  async download(url: string, name: string): Promise<string | undefined> {
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) throw new Error(`Download failed: ${res.status}`);
    const type = res.headers.get('content-type');
    if (type && !type.startsWith('application/pdf')) throw new Error('Not a PDF document');
    const bytes = (await res.arrayBuffer()).byteLength;
    this.log.files[name] = { bytes, type };
    return `stand-in://documents/${name}`;
  }

  async read(name: string): Promise<void> {
    if (!this.log.files[name]) throw new Error(`File not found: ${name}`);
  }

  async open(path: string): Promise<void> {
    this.log.opened.push(path);
  }
}

class CapacitorFiles implements DeviceFiles {
  private async fs() {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // Android keeps downloads in the shared documents folder, other phones in the app's own folder.
    return { Filesystem, directory: Capacitor.getPlatform() === 'android' ? Directory.Documents : Directory.Data };
  }

  async download(url: string, name: string): Promise<string | undefined> {
    const { Filesystem, directory } = await this.fs();
    return (await Filesystem.downloadFile({ url, path: name, directory, method: 'GET', progress: true })).path;
  }

  async read(name: string): Promise<void> {
    const { Filesystem, directory } = await this.fs();
    await Filesystem.readFile({ path: name, directory });
  }

  /** The app has no file-opener plugin: the saved file is handed to the system through its web address. */
  async open(path: string): Promise<void> {
    window.open(Capacitor.convertFileSrc(path), '_system');
  }
}

@Injectable({ providedIn: 'root' })
export class PdfFileService implements DeviceFiles {
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private impl?: DeviceFiles;

  private get files(): DeviceFiles {
    if (!this.impl) {
      if (Capacitor.isNativePlatform()) this.impl = new CapacitorFiles();
      else {
        const standIn = new BrowserFiles();
        if (this.browser) (window as unknown as { kivanoDeviceFiles: StandInLog }).kivanoDeviceFiles = standIn.log;
        this.impl = standIn;
      }
    }
    return this.impl;
  }

  download(url: string, name: string): Promise<string | undefined> {
    return this.files.download(url, name);
  }

  read(name: string): Promise<void> {
    return this.files.read(name);
  }

  open(path: string): Promise<void> {
    return this.files.open(path);
  }
}
