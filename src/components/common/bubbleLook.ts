/** The look of the question and closure bubbles, over the popover's own frame. */
export const bubbleClasses = 'p-4 text-start shadow-xl dark:bg-gray-800';
