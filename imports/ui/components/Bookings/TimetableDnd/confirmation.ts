// The confirmation a drop asks before its remote call; each row, bar and the floating targets keep their own.
import { useCallback, useState } from "react";
import type { ConfirmDialogProps } from "../../UI/ConfirmDialog";

export interface DropQuestion {
  title: string;
  paragraphs: string[];
  confirmText: string;
  onConfirm: () => void;
  secondaryText?: string;
  onSecondary?: () => void;
}

export type DropDialogProps = Omit<ConfirmDialogProps, "theme">;

/** The dialog's props (null while closed) and `ask`, which opens it; each action closes it first. */
export function useDropQuestion(): { dialog: DropDialogProps | null; ask: (question: DropQuestion) => void } {
  const [question, setQuestion] = useState<DropQuestion | null>(null);
  const ask = useCallback((next: DropQuestion) => setQuestion(next), []);
  if (!question) return { dialog: null, ask };
  const close = () => setQuestion(null);
  return {
    ask,
    dialog: {
      open: true,
      title: question.title,
      description: question.paragraphs,
      confirmButtonText: question.confirmText,
      onConfirm: () => {
        close();
        question.onConfirm();
      },
      secondaryButtonText: question.secondaryText,
      onSecondary: question.onSecondary
        ? () => {
            close();
            question.onSecondary?.();
          }
        : undefined,
      onCancel: close,
    },
  };
}
