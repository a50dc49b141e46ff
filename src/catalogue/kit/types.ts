import type { Result } from 'neverthrow';
import type React from 'react';

import type { AppError } from '@/core/errors';

/** The values a story hands its component, by property name. */
export type Args = Record<string, unknown>;

/** How the controls panel edits one argument; without one the panel picks a control from the value. */
export type ArgControl = { type: 'radio' | 'boolean' | 'text' | 'number' | 'object' };

export type ArgType = {
  options?: readonly string[];
  control?: ArgControl;
};

export type ArgTypes = Record<string, ArgType>;

export type StoryParameters = {
  /** "fullscreen" lets the story fill its area without the catalogue's margin. */
  layout?: 'padded' | 'fullscreen' | 'centered';
};

/** What a decorator and a story's render see of the story being drawn. */
export type StoryContext<A extends Args = Args> = {
  id: string;
  title: string;
  name: string;
  args: A;
  parameters: StoryParameters;
};

/** Draws `Story` (the story or the next decorator inward) inside something of its own. */
export type Decorator = (Story: React.ComponentType, context: StoryContext) => React.ReactNode;

/** The default export of a story file. */
export type StoryMeta<P extends object = Args> = {
  /** Place in the catalogue's tree, levels separated by "/". */
  title: string;
  /** Absent where every story of the file draws itself. */
  component?: React.ComponentType<P>;
  decorators?: Decorator[];
  parameters?: StoryParameters;
  args?: Partial<P>;
  argTypes?: ArgTypes;
};

/** One named export of a story file. */
export type Story<P extends object = Args> = {
  args?: Partial<P> & Args;
  render?: (args: P & Args, context: StoryContext) => React.ReactNode;
  name?: string;
  argTypes?: ArgTypes;
  decorators?: Decorator[];
};

/**
 * Settings laid over every story of every entry. Decorators are concatenated, outermost first;
 * for args, argTypes and parameters an earlier record wins.
 */
export type Annotations = {
  decorators?: Decorator[];
  parameters?: StoryParameters;
  args?: Args;
  argTypes?: ArgTypes;
};

/** A loaded story-file module, before the catalogue has checked its shape. */
export type StoryModule = Record<string, unknown>;

/**
 * The story files of one entry, by path relative to its directory ("./..."). A module is
 * loaded when its key is first read.
 */
export type StoryFileMap = {
  keys(): readonly string[];
  /** The module at the key; a module that fails to evaluate, or an unknown key, is an error. */
  load(key: string): Result<StoryModule, AppError>;
  /** Paths are not resolved to module ids here; this always fails. */
  resolve(key: string): Result<never, AppError>;
};

/** One entry of the catalogue's story list: where its files are and how they are found. */
export type StoryEntry = {
  titlePrefix: string;
  directory: string;
  files: string;
  importPathMatcher: RegExp;
  req: StoryFileMap;
};
