// What an editor page (the scene editor, the rule editors) takes to run and what it gives back.

export interface EditorPageOptions {
  root?: HTMLElement;
  /** Put another page in this page's place. */
  replace?: (url: string) => void;
  /** Open a picker above this page, so that its back returns here. */
  open?: (url: string) => void;
  /** Whether a picker page is built. */
  pageExists?: (url: string) => boolean;
  /** Start drag-to-reorder on a drawn list; `dropped` runs after a row has moved. */
  sortable?: (list: HTMLElement, dropped: () => void) => { destroy(): void };
}

export interface EditorPage {
  /** Run the save, as the save control does. */
  save(): void;
  /** The back step, as the header's back control does. */
  goBack(): void;
}
