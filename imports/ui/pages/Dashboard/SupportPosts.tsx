/*
 * Lists support posts as links that open in a new tab, with a button to the support site below.
 * The posts arrive ready loaded; helpers clean each title and decide which posts count as new. A
 * loader stands in while loading, and an empty list leaves just the headline, without the support
 * button.
 */
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import HelpIcon from "@mui/icons-material/Help";
import { isNewPost, plainTitle, type SupportPost } from "@/modules/dashboard/support";
import { tText } from "@/platform/i18n";
import Loading from "@/ui/components/Loading/Loading";

/**
 * The loading flag wins over posts: while it is set, posts already present are not shown.
 */
export interface SupportPostsProps {
  posts: SupportPost[];
  loading: boolean;
  /**
   * Handed to the newness check together with the post's date and the current time.
   */
  zone?: string;
  supportUrl: string;
}

/**
 * Shared by the post links and the support button, so neither replaces the dashboard.
 */
const NEW_TAB = { target: "_blank", rel: "noopener noreferrer" } as const;

/** The guides: the support feed's posts as links, titles as plain text, the newest marked "New". */
export default function SupportPosts({ posts, loading, zone, supportUrl }: SupportPostsProps) {
  // Taken once per render, so all posts are measured against the same moment.
  const now = new Date();
  return (
    <section>
      <Typography variant="h5" component="h2" gutterBottom sx={{ mt: 3 }}>
        {tText("dashboard.faq_headline")}
      </Typography>
      {loading ? (
        <Loading />
      ) : posts.length ? (
        <>
          <Paper aria-label="support posts" role="region">
            <List disablePadding>
              {posts.map((post, i) => (
                <li key={post.id}>
                  <ListItemButton component="a" href={post.link} divider={i < posts.length - 1} {...NEW_TAB}>
                    <ListItemText primary={plainTitle(post.title?.rendered)} />
                    {isNewPost(post.date, now, zone) ? (
                      <Chip size="small" color="secondary" label={tText("common.new")} sx={{ ml: 1 }} />
                    ) : null}
                  </ListItemButton>
                </li>
              ))}
            </List>
          </Paper>
          <Button
            variant="outlined"
            size="large"
            startIcon={<HelpIcon />}
            href={supportUrl}
            {...NEW_TAB}
            sx={{ mt: 2, width: { xs: "100%", sm: "auto" } }}
          >
            {tText("dashboard.support_link")}
          </Button>
        </>
      ) : null}
    </section>
  );
}
