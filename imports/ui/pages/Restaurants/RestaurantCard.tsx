/*
 * Renders a restaurant as one clickable card with a picture or a fallback icon, its name and its
 * address line. Small helpers read the optional parts of the restaurant and answer undefined or an
 * empty string when something is missing, and the component picks its fallback from that.
 * `addressLine` is exported so that it can be tested without rendering.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CardContent from "@mui/material/CardContent";
import CardMedia from "@mui/material/CardMedia";
import Grow from "@mui/material/Grow";
import Typography from "@mui/material/Typography";
import StoreIcon from "@mui/icons-material/Store";
import { Link as RouterLink } from "react-router-dom";
import type { Restaurant } from "../../../api/types";
import { isAppActive } from "../../../modules/restaurants";
import { cardImageUrl } from "./imageUrl";

export interface RestaurantCardProps {
  restaurant: Restaurant;
}

/**
 * The colour counts only while the design app is active, so a palette left from an inactive app
 * has no effect. The palette value is typed as unknown and must prove to be a non-empty string;
 * otherwise the card falls back to the theme's paper colour.
 */
function cardColour(restaurant: Restaurant): string | undefined {
  if (!isAppActive(restaurant, "design")) return undefined;
  const design = restaurant.apps?.design as { palette?: { app?: { primary?: unknown } } } | undefined;
  const primary = design?.palette?.app?.primary;
  return typeof primary === "string" && primary ? primary : undefined;
}

/**
 * The booking picture wins over the shop picture. `||` rather than `??` lets an empty path fall
 * through to the next choice, and finally to undefined, which selects the store icon.
 */
function photoOf(restaurant: Restaurant): string | undefined {
  return restaurant.booking?.image?.image || restaurant.shop?.image?.image || undefined;
}

/**
 * With "Main St 1" and "Aarhus" the result is "Main St 1, Aarhus"; without a street it is just
 * "Aarhus", since the comma belongs to the street part.
 */
export function addressLine(address: Restaurant["address"]): string {
  if (!address) return "";
  return (address.address1 ? `${address.address1}, ` : "") + (address.city ?? "");
}

/** One restaurant of the chooser: the whole card leads to the restaurant's dashboard. */
export default function RestaurantCard({ restaurant }: RestaurantCardProps) {
  const photo = photoOf(restaurant);
  const colour = cardColour(restaurant);
  return (
    <Grow in timeout={1000}>
      <Card data-type="restaurant-card" sx={{ bgcolor: colour ?? "background.paper", height: "100%" }}>
        <CardActionArea component={RouterLink} to={`/${restaurant._id}`} sx={{ height: "100%" }}>
          {photo ? (
            <CardMedia
              component="img"
              image={cardImageUrl(photo)}
              alt=""
              sx={{ height: 140, objectFit: "cover" }}
            />
          ) : (
            <Box sx={{ height: 140, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <StoreIcon sx={{ fontSize: 64 }} />
            </Box>
          )}
          <CardContent>
            <Typography variant="h6" component="h2" noWrap>
              {restaurant.name}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {addressLine(restaurant.address)}
            </Typography>
          </CardContent>
        </CardActionArea>
      </Card>
    </Grow>
  );
}
