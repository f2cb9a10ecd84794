export interface ShareContent {
  title: string;
  message: string;
  url: string;
  filename: string;
}

export type ShareFn = (content: ShareContent) => Promise<void>;
