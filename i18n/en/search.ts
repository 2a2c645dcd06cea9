/**
 * Supplies the English search placeholder and the notice for a capped result list, whose {$count}
 * is the cap.
 */
export default {
  input_placeholder: "Search...",
  max_results_shown: "The maximum {$count} results are shown, please narrow your search if you did not find what you are looking for.",
};
