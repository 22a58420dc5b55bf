/** What the sale container hands each of its pages. */
export interface SaleTabProps {
  /** The page has just turned to its error view: nothing of the container may cover its retry. */
  readonly onPageError?: () => void;
}
