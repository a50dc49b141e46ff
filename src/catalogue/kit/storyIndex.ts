import type React from 'react';
import { z } from 'zod';

import type { AppError } from '@/core/errors';

import { storyNameFromExport, toStoryId } from './storyId';
import { composeStory } from './StoryRenderer';
import type { Annotations, Args, ArgTypes, Decorator, StoryEntry, StoryParameters, StoryContext } from './types';

/** What drawing a story takes. */
export type StoryDrawing = {
  component?: React.ComponentType<Args>;
  render?: (args: Args, context: StoryContext) => React.ReactNode;
  /** Innermost first: the story's own, the file's, then the annotations'. */
  decorators: readonly Decorator[];
};

/** One story as the catalogue lists and draws it. */
export type IndexedStory = StoryDrawing & {
  id: string;
  title: string;
  name: string;
  exportName: string;
  /** The story file, as its entry's directory joined with its key. */
  importPath: string;
  /** The story in its decorators, made once when the index is built. */
  Composed: React.ComponentType;
  /** The args the story starts with: its own over its file's over the annotations'. */
  initialArgs: Args;
  argTypes: ArgTypes;
  parameters: StoryParameters;
};

export type StoryFileFailure = { importPath: string; error: AppError | z.ZodError };

export type StoryIndex = {
  stories: readonly IndexedStory[];
  byId: ReadonlyMap<string, IndexedStory>;
  /** Files left out because they failed to load or are not story files; their stories are missing. */
  failures: readonly StoryFileFailure[];
};

const isFunction = (value: unknown): boolean => typeof value === 'function';
// Function components, and the objects that memo() and forwardRef() make.
const isComponent = (value: unknown): boolean =>
  isFunction(value) || (typeof value === 'object' && value !== null && '$$typeof' in value);

const argsSchema = z.record(z.string(), z.unknown());
const argTypesSchema = z.record(
  z.string(),
  z.object({
    options: z.array(z.string()).readonly().optional(),
    control: z.object({ type: z.enum(['radio', 'boolean', 'text', 'number', 'object']) }).optional(),
  }),
);
const decoratorsSchema = z.array(z.custom<Decorator>(isFunction));
const parametersSchema = z.object({ layout: z.enum(['padded', 'fullscreen', 'centered']).optional() });

const metaSchema = z.object({
  title: z.string().min(1),
  component: z.custom<React.ComponentType<Args>>(isComponent).optional(),
  decorators: decoratorsSchema.optional(),
  parameters: parametersSchema.optional(),
  args: argsSchema.optional(),
  argTypes: argTypesSchema.optional(),
});

const storySchema = z.object({
  args: argsSchema.optional(),
  render: z.custom<(args: Args, context: StoryContext) => React.ReactNode>(isFunction).optional(),
  name: z.string().min(1).optional(),
  argTypes: argTypesSchema.optional(),
  decorators: decoratorsSchema.optional(),
});

const joinPath = (directory: string, key: string): string => `${directory.replace(/\/$/, '')}/${key.replace(/^\.\//, '')}`;

/** Merges the annotation list into one record: decorators outermost first, earlier values win. */
function combineAnnotations(annotations: readonly Annotations[]): Required<Annotations> {
  const later = [...annotations].reverse();
  return {
    decorators: annotations.flatMap((annotation) => annotation.decorators ?? []),
    args: Object.assign({}, ...later.map((annotation) => annotation.args ?? {})) as Args,
    argTypes: Object.assign({}, ...later.map((annotation) => annotation.argTypes ?? {})) as ArgTypes,
    parameters: Object.assign({}, ...later.map((annotation) => annotation.parameters ?? {})) as StoryParameters,
  };
}

/**
 * Reads every story file of every entry, in entry and key order. A file that fails to load or
 * has no valid description is left out and recorded; the other files still load.
 */
export function buildStoryIndex(annotations: readonly Annotations[], entries: readonly StoryEntry[]): StoryIndex {
  const global = combineAnnotations(annotations);
  // Applied outermost last, so the first annotation's decorator ends up outermost.
  const globalDecorators = [...global.decorators].reverse();
  const stories: IndexedStory[] = [];
  const failures: StoryFileFailure[] = [];

  for (const entry of entries) {
    for (const key of entry.req.keys()) {
      const importPath = joinPath(entry.directory, key);
      if (!entry.importPathMatcher.test(key)) continue;
      const loaded = entry.req.load(key);
      if (loaded.isErr()) {
        failures.push({ importPath, error: loaded.error });
        continue;
      }
      const module = loaded.value;
      const meta = metaSchema.safeParse(module.default);
      if (!meta.success) {
        failures.push({ importPath, error: meta.error });
        continue;
      }
      const title = `${entry.titlePrefix}${meta.data.title}`;
      for (const [exportName, value] of Object.entries(module)) {
        if (exportName === 'default' || exportName === '__esModule') continue;
        const story = storySchema.safeParse(value);
        if (!story.success || typeof value !== 'object' || value === null) continue;
        const storyName = story.data.name ?? exportName;
        const drawing: StoryDrawing = {
          component: meta.data.component,
          render: story.data.render,
          decorators: [...(story.data.decorators ?? []), ...(meta.data.decorators ?? []), ...globalDecorators],
        };
        stories.push({
          ...drawing,
          Composed: composeStory(drawing),
          id: toStoryId(title, storyName),
          title,
          name: story.data.name ?? storyNameFromExport(exportName),
          exportName,
          importPath,
          initialArgs: { ...global.args, ...meta.data.args, ...story.data.args },
          argTypes: { ...global.argTypes, ...meta.data.argTypes, ...story.data.argTypes } as ArgTypes,
          parameters: { ...global.parameters, ...meta.data.parameters },
        });
      }
    }
  }

  return { stories, byId: new Map(stories.map((story) => [story.id, story])), failures };
}
