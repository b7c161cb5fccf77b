import type { Ref } from 'react';

// What the web page screen asks of its embedded view, on either platform.
export type WebPageViewHandle = {
  goBack: () => void;
  reload: () => void;
  /** True when a live view took the script; false when there is none to run it. */
  injectJavaScript: (script: string) => boolean;
};

export type WebPageViewProps = {
  uri: string;
  /** Runs in every page before its content loads. */
  script: string;
  /** False keeps the page where it is. */
  onNavigationRequest: (url: string) => boolean;
  onCanGoBack: (canGoBack: boolean) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onLoadError: (description: string | null) => void;
  onHttpError: (status: number) => void;
  ref?: Ref<WebPageViewHandle>;
};
