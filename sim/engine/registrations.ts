// The names and types of what the subsystems and device models register (subsystems.ts): knob sets,
// parts of the home and functions of `window.sim`. A module of its own, so that every side imports it.
// The three tables below are filled by declaration merging: the module that registers an entry adds
// its name and type, e.g. `declare module './registrations' { interface KnobSets { joinKnobs: JoinKnobs } }`.

/** Fault knobs by set: each starts empty with the home, and `window.sim.<name>(patch)` changes it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface KnobSets {}
/** Parts of the home's state a subsystem keeps, each loaded afresh from the scenario with the home. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface HomeParts {}
/** Further functions of `window.sim` (views of a part, mostly). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface SimControls {}

export type KnobSetName = keyof KnobSets;
export type HomePartName = keyof HomeParts;
