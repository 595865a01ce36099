'use client';

import clsx from 'clsx';
import { createContext, useContext, type ElementType, type ReactNode } from 'react';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  type SortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { DotsSixVertical } from '@phosphor-icons/react';
import { useIsMounted } from '@/hooks/useIsMounted';

type Sortable = ReturnType<typeof useSortable>;

interface SortableHandle {
  attributes: Sortable['attributes'];
  listeners: Sortable['listeners'];
  attachHandle: Sortable['setActivatorNodeRef'];
}

const HandleContext = createContext<SortableHandle | null>(null);

export interface SortableListProps {
  items: { id: string }[];
  /** Receives the end of every completed drag: the dragged item and the item under it, if any. */
  onChange: (event: DragEndEvent) => void;
  strategy?: SortingStrategy;
  children: ReactNode;
}

function SortableList({ items, onChange, strategy = rectSortingStrategy, children }: SortableListProps) {
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onChange}>
      <SortableContext items={items} strategy={strategy}>
        {children}
      </SortableContext>
    </DndContext>
  );
}

export interface SortableItemProps {
  id: string;
  data?: Record<string, unknown>;
  as?: ElementType;
  className?: string;
  children: ReactNode;
}

function SortableItem({ id, data, as: Element = 'li', className, children }: SortableItemProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id, data });
  return (
    <HandleContext.Provider value={{ attributes, listeners, attachHandle: setActivatorNodeRef }}>
      <Element
        ref={setNodeRef}
        className={className}
        style={{ transform: CSS.Translate.toString(transform), transition, opacity: isDragging ? 0.4 : undefined }}
      >
        {children}
      </Element>
    </HandleContext.Provider>
  );
}

export function DragHandle({ className, children }: { className?: string; children?: ReactNode }) {
  const handle = useContext(HandleContext);
  const isMounted = useIsMounted();
  // The drag attributes differ between the prerendered page and the window, so the handle waits.
  if (!handle || !isMounted) return null;
  const { attributes, listeners, attachHandle } = handle;
  return (
    <button type="button" ref={attachHandle} aria-label="Drag to reorder" className={clsx('cursor-grab touch-none', className)} {...attributes} {...listeners}>
      {children ?? <DotsSixVertical weight="bold" className="size-4" />}
    </button>
  );
}

SortableList.Item = SortableItem;

export default SortableList;
