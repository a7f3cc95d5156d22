// The part of SortableJS the pages use (the package ships no types of its own).
declare module 'sortablejs' {
  export interface SortableEvent extends Event {
    item: HTMLElement;
    from: HTMLElement;
    to: HTMLElement;
    clone?: HTMLElement;
    oldIndex?: number;
    newIndex?: number;
    /**
     * Counts only the children that match `draggable`, while oldIndex counts the other children of
     * the list too. The two differ once a list holds a fixed header or button.
     */
    oldDraggableIndex?: number;
    newDraggableIndex?: number;
  }
  export interface MoveEvent extends Event {
    dragged: HTMLElement;
    related: HTMLElement;
    from: HTMLElement;
    to: HTMLElement;
    willInsertAfter?: boolean;
  }
  export interface SortableOptions {
    group?: string | { name: string; pull?: boolean | 'clone'; put?: boolean };
    sort?: boolean;
    disabled?: boolean;
    handle?: string;
    filter?: string;
    preventOnFilter?: boolean;
    draggable?: string;
    dataIdAttr?: string;
    animation?: number;
    easing?: string;
    delay?: number;
    delayOnTouchOnly?: boolean;
    touchStartThreshold?: number;
    forceFallback?: boolean;
    fallbackOnBody?: boolean;
    fallbackTolerance?: number;
    fallbackClass?: string;
    swapThreshold?: number;
    scroll?: boolean;
    direction?: 'vertical' | 'horizontal';
    ghostClass?: string;
    chosenClass?: string;
    dragClass?: string;
    onStart?: (event: SortableEvent) => void;
    onEnd?: (event: SortableEvent) => void;
    onUpdate?: (event: SortableEvent) => void;
    onSort?: (event: SortableEvent) => void;
    onChoose?: (event: SortableEvent) => void;
    onUnchoose?: (event: SortableEvent) => void;
    onFilter?: (event: SortableEvent) => void;
    /**
     * The return value steers the drop: false cancels the move, -1 inserts before `related`, 1
     * inserts after it, and true or nothing keeps the insertion point the library worked out.
     */
    onMove?: (event: MoveEvent, originalEvent: Event) => boolean | -1 | 1 | void;
  }
  export default class Sortable {
    constructor(element: HTMLElement, options?: SortableOptions);
    static create(element: HTMLElement, options?: SortableOptions): Sortable;
    readonly el: HTMLElement;
    readonly options: SortableOptions;
    toArray(): string[];
    /**
     * Takes ids in the form toArray gives them, read from the attribute named by dataIdAttr, so a
     * saved toArray result can be put back.
     */
    sort(order: string[], useAnimation?: boolean): void;
    /**
     * Reads the option when called with the name alone and sets it when a value is given; K ties
     * the value's type to that name.
     */
    option<K extends keyof SortableOptions>(name: K, value?: SortableOptions[K]): SortableOptions[K];
    destroy(): void;
  }
}
