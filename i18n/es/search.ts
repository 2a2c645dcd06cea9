/**
 * Spanish search texts; the lookup fills {$count} with the result limit.
 */
export default {
  input_placeholder: "Buscar...",
  max_results_shown: "Se muestran como máximo {$count} resultados; acote la búsqueda si no ha encontrado lo que busca.",
};
